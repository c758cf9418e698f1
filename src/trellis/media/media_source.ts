/*
 * Derives the type, the frozen lookup table and the text form from one tuple, so the tuple is
 * where a source is added.
 */
import type { TrellisEnum } from '../serializable';

const values = ['photoGallery', 'videoGallery', 'camera'] as const;

/** Where a picked file comes from. */
export type MediaSource = (typeof values)[number];

type ValueTable = { readonly [V in MediaSource]: V };

/**
 * Shares its name with the type; `MediaSource.camera` is simply 'camera'.
 */
export const MediaSource: TrellisEnum<MediaSource> & ValueTable = Object.freeze({
  typeName: 'MediaSource',
  values,
  ...(Object.fromEntries(values.map((value) => [value, value])) as ValueTable),
});

/** "MediaSource.camera" and so on. */
export function mediaSourceText(source: MediaSource): string {
  return `${MediaSource.typeName}.${source}`;
}
