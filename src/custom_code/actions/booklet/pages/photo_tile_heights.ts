import type { PhotoEntry } from '../gathering/booklet_data';
import { textValue } from '../readers/value_readers';
import { CONTENT_WIDTH, keepsTogether } from './page_geometry';
import { estimateTextHeight, lineHeightOf } from './text_metrics';

export const SUMMARY_CAPTION_TEXT = { size: 6.5 } as const;
export const REPORT_CAPTION_TEXT = { size: 7.5, lineSpacing: 1.5 } as const;
export const REPORT_PICTURE_HEIGHT = 135;
export const PHOTO_ROW_GAP = 8;
export const PHOTO_ROW_SPACE_BELOW = 7;
const TILE_BORDER = 0.8;

export function photoCaption(entry: PhotoEntry): string {
  return textValue(entry.caption, '');
}

/** A compact tile: its picture and a one-line caption. */
export function summaryTileHeight(pictureHeight: number, entry: PhotoEntry): number {
  const caption = photoCaption(entry) ? 3 + lineHeightOf(SUMMARY_CAPTION_TEXT) : 0;
  return 2 * 4 + 2 * TILE_BORDER + pictureHeight + caption;
}

/** A large tile of the given width with its wrapped caption. */
export function reportTileHeight(entry: PhotoEntry, tileWidth: number): number {
  const caption = photoCaption(entry);
  const captionWidth = tileWidth - 2 * 5 - 2 * TILE_BORDER;
  const captionHeight = caption
    ? 5 + estimateTextHeight(caption, captionWidth, REPORT_CAPTION_TEXT)
    : 0;
  return 2 * 5 + 2 * TILE_BORDER + REPORT_PICTURE_HEIGHT + captionHeight;
}

export type PhotoPair = readonly [PhotoEntry, PhotoEntry | null];

/** Photos two by two; an odd last photo has an empty right half. */
export function photoPairs(entries: readonly PhotoEntry[]): PhotoPair[] {
  const pairs: PhotoPair[] = [];
  for (let index = 0; index < entries.length; index += 2) {
    pairs.push([entries[index], entries[index + 1] ?? null]);
  }
  return pairs;
}

/** A row of two large tiles across the width, with the space below it. */
export function photoRowHeight([left, right]: PhotoPair, rowWidth: number): number {
  const tileWidth = (rowWidth - PHOTO_ROW_GAP) / 2;
  const tallest = Math.max(
    reportTileHeight(left, tileWidth),
    right ? reportTileHeight(right, tileWidth) : 0,
  );
  return tallest + PHOTO_ROW_SPACE_BELOW;
}

/** The label above photo rows, with its space above and below. */
export const PHOTO_ROWS_LABEL_HEIGHT = 3 + lineHeightOf({ size: 8 }) + 5;

/** The top of a large tile: its picture and the first line of its caption. */
const TILE_TOP_HEIGHT =
  5 + TILE_BORDER + REPORT_PICTURE_HEIGHT + 5 + lineHeightOf(REPORT_CAPTION_TEXT);

/**
 * How much must follow a photo label on its page, so that it never ends a page alone: its first
 * row when that row is kept on one page, else the row's pictures.
 */
export function labelPresenceAhead(firstRow: PhotoPair, bodyHeight: number): number {
  const rowHeight = photoRowHeight(firstRow, CONTENT_WIDTH);
  return keepsTogether(rowHeight, bodyHeight) ? rowHeight : TILE_TOP_HEIGHT;
}
