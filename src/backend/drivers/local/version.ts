/**
 * The version of a document in the embedded store. Tabs write independently, so each write
 * carries a revision one above the one it replaced and its writer's id; the higher version wins
 * everywhere (in memory, in IndexedDB and in other tabs), and all tabs settle on the same state.
 */
export interface Version {
  readonly rev: number;
  readonly writer: string;
}

export function isNewer(candidate: Version, current: Version | undefined): boolean {
  if (!current) return true;
  if (candidate.rev !== current.rev) return candidate.rev > current.rev;
  return candidate.writer > current.writer;
}
