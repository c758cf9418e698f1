/**
 * Height estimates of an area section's blocks, laid out as the section components lay them
 * out, so that each block is kept on one page only while it fits on one.
 */
import type { BookletRecordMap } from '../booklet_record_map';
import type { PhotoEntry } from '../gathering/booklet_data';
import { isSkippedItem } from '../ratings/item_rating';
import { skipDetailForDisplay } from '../wording/skip_detail';
import { conditionNote, itemTitle, photoColumnTileHeights } from './area_section_values';
import { CONTENT_WIDTH, INSIDE_HEADER_HEIGHT } from './page_geometry';
import {
  photoPairs,
  photoRowHeight,
  PHOTO_ROWS_LABEL_HEIGHT,
  summaryTileHeight,
} from './photo_tile_heights';
import { estimateTextHeight, lineHeightOf, type TextMeasure } from './text_metrics';

export const ITEMS_COLUMN_FLEX = 11;
export const PHOTO_COLUMN_FLEX = 9;
export const COLUMN_GAP = 10;
const COLUMNS_WIDTH = CONTENT_WIDTH - COLUMN_GAP;
export const ITEMS_COLUMN_WIDTH =
  (COLUMNS_WIDTH * ITEMS_COLUMN_FLEX) / (ITEMS_COLUMN_FLEX + PHOTO_COLUMN_FLEX);

export const ITEM_TITLE_TEXT = { size: 8, bold: true } as const;
export const CONDITION_NOTE_TEXT = { size: 7, lineSpacing: 1.2 } as const;
export const SKIP_DETAIL_TEXT = { size: 8 } as const;
export const BOX_LABEL_TEXT = { size: 9, bold: true } as const;
export const BULLET_TEXT = { size: 9, lineSpacing: 1.5 } as const;
export const REPAIR_NOTE_TEXT = { size: 8.2, lineSpacing: 1.7 } as const;
export const ESTIMATE_MESSAGE_TEXT = { size: 8, lineSpacing: 1.7 } as const;
export const REPAIR_TYPE_TEXT = { size: 8.2 } as const;
export const REPAIR_LABEL_TEXT = { size: 6.8, bold: true } as const;

/** Room for the stars, "Not Rated" or the "N/A" badge beside an item's title. */
const ITEM_RATING_WIDTH = 60;
const ITEM_ROW_PADDING = { horizontal: 7, vertical: 4 } as const;
const ITEM_ROW_BORDER = 0.55;
export const ITEM_ROW_SPACE_BELOW = 3.2;
/** A bullet and its gap before the text. */
const BULLET_INDENT = 12;
const BULLET_SPACE_BELOW = 5;
const BOX_PADDING = 10;
const BOX_BORDER = 0.8;
/** The "REPAIR / REPLACEMENT" badge beside the card's title. */
const REPAIR_BADGE_WIDTH = 90;

const text = (value: string, width: number, measure: TextMeasure) =>
  estimateTextHeight(value, width, measure);

export function itemRowHeight(item: BookletRecordMap, showConditionNote: boolean): number {
  const inner = ITEMS_COLUMN_WIDTH - 2 * ITEM_ROW_PADDING.horizontal - 2 * ITEM_ROW_BORDER;
  let height = Math.max(text(itemTitle(item), inner - 5 - ITEM_RATING_WIDTH, ITEM_TITLE_TEXT), 10);
  const skipped = isSkippedItem(item);
  const note = conditionNote(item);
  if (showConditionNote && !skipped && note) height += 2.5 + text(note, inner, CONDITION_NOTE_TEXT);
  const skipDetail = skipped ? skipDetailForDisplay(item) : '';
  if (skipDetail) height += 2.5 + text(skipDetail, inner, SKIP_DETAIL_TEXT);
  return height + 2 * ITEM_ROW_PADDING.vertical + 2 * ITEM_ROW_BORDER + ITEM_ROW_SPACE_BELOW;
}

export const BOX_LABEL_HEIGHT = lineHeightOf(BOX_LABEL_TEXT);

export function itemsColumnHeight(
  items: readonly BookletRecordMap[],
  showConditionNotes: boolean,
): number {
  return items.reduce(
    (sum, item) => sum + itemRowHeight(item, showConditionNotes),
    BOX_LABEL_HEIGHT + 5,
  );
}

export function photoColumnHeight(firstPage: readonly PhotoEntry[], continued: number): number {
  let height = BOX_LABEL_HEIGHT + 5;
  if (firstPage.length === 0) return height + 36;
  const tiles = photoColumnTileHeights(firstPage.length);
  height += summaryTileHeight(tiles.first, firstPage[0]);
  const rest = firstPage.slice(1);
  for (let index = 0; index < rest.length; index += 2) {
    const row = rest.slice(index, index + 2).map((entry) => summaryTileHeight(tiles.small, entry));
    height += (index === 0 ? 5 : 4) + Math.max(...row);
  }
  if (continued > 0) height += 4 + lineHeightOf({ size: 6.5 });
  return height;
}

function bulletsHeight(bullets: readonly string[], boxWidth: number): number {
  const width = boxWidth - 2 * BOX_PADDING - 2 * BOX_BORDER - BULLET_INDENT;
  return bullets.reduce(
    (sum, bullet) => sum + Math.max(text(bullet, width, BULLET_TEXT), 9.5) + BULLET_SPACE_BELOW,
    0,
  );
}

function boxHeight(bullets: readonly string[], boxWidth: number): number {
  return 2 * BOX_PADDING + 2 * BOX_BORDER + BOX_LABEL_HEIGHT + 6 + bulletsHeight(bullets, boxWidth);
}

/** Findings alone across the width, or beside the preparer's notes. */
export function findingsRowHeight(
  findings: readonly string[],
  comments: readonly string[],
): number {
  if (comments.length === 0) return boxHeight(findings, CONTENT_WIDTH);
  const half = (CONTENT_WIDTH - 8) / 2;
  return Math.max(boxHeight(findings, half), boxHeight(comments, half));
}

export function suggestionsHeight(suggestions: readonly string[]): number {
  return boxHeight(suggestions, CONTENT_WIDTH);
}

export function summaryBulletHeight(bullet: string): number {
  return (
    Math.max(text(bullet, CONTENT_WIDTH - BULLET_INDENT, BULLET_TEXT), 9.5) + BULLET_SPACE_BELOW
  );
}

export interface RepairCardContent {
  title: string;
  roomName: string;
  rating: number;
  repairType: string;
  repairNote: string;
  estimateMessage: string;
}

export function repairCardHeight(card: RepairCardContent): number {
  const inner = CONTENT_WIDTH - 2 * BOX_PADDING - 2 * 0.9;
  const labelled = (value: string, measure: TextMeasure) =>
    value ? 7 + lineHeightOf(REPAIR_LABEL_TEXT) + 2 + text(value, inner, measure) : 0;
  let height = Math.max(
    (card.roomName ? lineHeightOf({ size: 6.5 }) + 2 : 0) +
      text(card.title, inner - 8 - REPAIR_BADGE_WIDTH, { size: 9.2, bold: true }),
    14,
  );
  if (card.rating > 0) height += 5 + 12;
  height +=
    labelled(card.repairType, REPAIR_TYPE_TEXT) +
    labelled(card.repairNote, REPAIR_NOTE_TEXT) +
    labelled(card.estimateMessage, ESTIMATE_MESSAGE_TEXT);
  if (!card.repairType && !card.repairNote && !card.estimateMessage) {
    height += 6 + lineHeightOf(REPAIR_TYPE_TEXT);
  }
  return height + 2 * BOX_PADDING + 2 * 0.9;
}

/** The card with its label and first row of repair photos, and the space below. */
export function repairBlockHeight(
  card: RepairCardContent,
  cardPhotos: readonly PhotoEntry[],
): number {
  const photos = photoPairs(cardPhotos)
    .map((pair) => photoRowHeight(pair, CONTENT_WIDTH))
    .reduce((sum, row) => sum + row, cardPhotos.length > 0 ? 5 + PHOTO_ROWS_LABEL_HEIGHT : 0);
  return repairCardHeight(card) + photos + 5;
}

/** The heading row above an area's first repair card, with its space above and below. */
export const REPAIR_HEADING_HEIGHT = 2 + lineHeightOf({ size: 9.5, bold: true }) + 5;

const SECTION_HEADING_HEIGHT = 2 * 10 + lineHeightOf({ size: 18 }) + 4 + 2;
/** The area band's right column: stars, status word and a row of chips. */
const BAND_RIGHT_HEIGHT =
  17 + 2 + lineHeightOf({ size: 8.5 }) + 3 + 2 * 2 + lineHeightOf({ size: 6.1 });
/** Room beside the area's name for the band's right column. */
const BAND_RIGHT_WIDTH = 170;

/** The header repeated on every page of an area section: inside header, heading and band. */
export function areaHeaderHeight(areaName: string): number {
  const nameHeight = text(areaName.toUpperCase(), CONTENT_WIDTH - 26 - BAND_RIGHT_WIDTH, {
    size: 13,
    bold: true,
  });
  const left = nameHeight + 3 + lineHeightOf({ size: 7.5 });
  const band = 2 * 9 + Math.max(left, BAND_RIGHT_HEIGHT);
  return INSIDE_HEADER_HEIGHT + SECTION_HEADING_HEIGHT + band + 8;
}
