/**
 * The version of a document in the embedded store: the revision one above the one it replaced,
 * given in the database's own transaction, and its writer's id. A tab takes a row only when it is
 * newer than the one it holds, so rows that arrive out of order cannot undo a later one.
 */
export interface Version {
  readonly rev: number;
  readonly writer: string;
}

export function isNewer(candidate: Version, current: Version | undefined, orSame = false): boolean {
  if (!current) return true;
  if (candidate.rev !== current.rev) return candidate.rev > current.rev;
  if (candidate.writer === current.writer) return orSame;
  return candidate.writer > current.writer;
}
