import { hashOf } from '../../../trellis/hash_code';
import type { Version } from './version';

/**
 * Stored documents packed together, in parallel lists: IndexedDB clones lists of numbers and
 * texts quickly, where a list of objects costs it one object each. `texts` holds each document
 * as its JSON text (document_text.ts), null for a deleted one.
 */
export interface Pack {
  readonly key: string;
  readonly paths: string[];
  readonly revs: number[];
  readonly writers: string[];
  readonly texts: (string | null)[];
}

/** The highest row `seq` that the packs hold. */
export interface PackMark {
  readonly key: typeof PACK_MARK_KEY;
  readonly seq: number;
}

/** A number, so that it sorts before every pack's key. */
export const PACK_MARK_KEY = 0;

/** Enough packs that one holds a few hundred documents of a long-used account. */
const PACK_COUNT = 64;

/**
 * The pack of a path, from a hash of the whole path. Should the hash ever change, a path's old copy
 * stays in its old pack, and a start still keeps only the newest version of each path.
 */
export function packKeyOf(path: string): string {
  return `p${(hashOf(path) >>> 0) % PACK_COUNT}`;
}

export function emptyPack(key: string): Pack {
  return { key, paths: [], revs: [], writers: [], texts: [] };
}

/** A copy whose lists can be changed. */
export function copyPack(pack: Pack): Pack {
  return {
    key: pack.key,
    paths: [...pack.paths],
    revs: [...pack.revs],
    writers: [...pack.writers],
    texts: [...pack.texts],
  };
}

/** Puts a document's state into the pack, in the place of its earlier one. */
export function putInPack(
  pack: Pack,
  positions: Map<string, number>,
  path: string,
  version: Version,
  text: string | null,
): void {
  let at = positions.get(path);
  if (at === undefined) {
    at = pack.paths.length;
    positions.set(path, at);
    pack.paths.push(path);
  }
  pack.revs[at] = version.rev;
  pack.writers[at] = version.writer;
  pack.texts[at] = text;
}

/** Where each path sits in the pack. */
export function positionsIn(pack: Pack): Map<string, number> {
  return new Map(pack.paths.map((path, i) => [path, i]));
}
