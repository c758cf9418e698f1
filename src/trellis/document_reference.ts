/**
 * Paths of stored documents and collections as plain values, independent of any driver.
 * Two references are equal when their paths are equal.
 */

/** Why a path segment cannot name a document or collection, or null when it can. */
export function invalidSegmentReason(segment: string): string | null {
  if (segment.length === 0) return 'empty path segment';
  if (segment.includes('/')) return `path segment "${segment}" contains "/"`;
  if (segment === '.' || segment === '..') return `path segment "${segment}" is not allowed`;
  if (/^__.*__$/.test(segment)) return `path segment "${segment}" is reserved`;
  return null;
}

function splitPath(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    const reason = invalidSegmentReason(segment);
    if (reason) throw new Error(`Invalid path "${path}": ${reason}`);
  }
  return segments;
}

export class CollectionReference {
  readonly path: string;
  private readonly segments: readonly string[];

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 1) {
      throw new Error(`Invalid collection path "${path}": it names a document`);
    }
    this.segments = segments;
    this.path = path;
  }

  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  /** The document that holds this collection; null for a top-level collection. */
  get parent(): DocumentReference | null {
    if (this.segments.length === 1) return null;
    return new DocumentReference(this.segments.slice(0, -1).join('/'));
  }

  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }

  equals(other: unknown): boolean {
    return other instanceof CollectionReference && other.path === this.path;
  }

  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

export class DocumentReference {
  readonly path: string;
  private readonly segments: readonly string[];

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 0) {
      throw new Error(`Invalid document path "${path}": it names a collection`);
    }
    this.segments = segments;
    this.path = path;
  }

  /** A reference from a path, or null when the path names no document. */
  static tryParse(path: string): DocumentReference | null {
    try {
      return new DocumentReference(path);
    } catch {
      return null;
    }
  }

  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.segments.slice(0, -1).join('/'));
  }

  collection(name: string): CollectionReference {
    return new CollectionReference(`${this.path}/${name}`);
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}
