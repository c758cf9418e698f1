/**
 * When each built file reaches the service worker's caches. Only what the first screens need is
 * downloaded before the worker takes over; the rest follows in the background or on first use.
 */
export type PrecacheGroup =
  /** Installed with the worker: the first screens start offline from these. */
  | 'start'
  /** Fetched once the first screen shows (the booklet, the word list). */
  | 'background'
  /** Fetched in the background only on a Firebase project. */
  | 'firebase'
  /** Cached when the page first asks for it (font subsets the texts rarely need). */
  | 'on use';

/** A precache entry as the build injects it; an entry without a group is a start entry. */
export interface GroupedEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly group?: PrecacheGroup;
}

/** What the build knows of one script chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module the chunk was made for, when it was made for one. */
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  /** The style sheets the chunk loads. */
  readonly css: readonly string[];
}

export interface ChunkRoles {
  /** Modules loaded by import() that every start needs (the embedded backend's drivers). */
  readonly startModules: readonly string[];
  /** Modules loaded by import() only on a Firebase project. */
  readonly firebaseModules: readonly string[];
  /** Folders of modules loaded by import() that the first screens need offline (the screens). */
  readonly startFolders?: readonly string[];
}

const FONT_FILE = /\.woff2?$/;
// Latin and Latin-extended cover the app's own texts and most names and addresses.
const START_FONT_SUBSET = /-latin-(ext-)?\d+-/;
const BACKGROUND_FOLDERS = ['word_list/'];
// The booklet's fonts for other scripts are large and seldom needed: kept once first fetched.
const ON_USE_FOLDERS = ['booklet_fonts/'];

function madeFor(chunk: BuiltChunk, modules: readonly string[]): boolean {
  const id = chunk.facadeModuleId?.replaceAll('\\', '/');
  return id !== undefined && modules.some((module) => id.endsWith(module));
}

function madeInside(chunk: BuiltChunk, folders: readonly string[]): boolean {
  const id = chunk.facadeModuleId?.replaceAll('\\', '/');
  return id !== undefined && folders.some((folder) => id.includes(folder));
}

/** The chunks reached from `from` through the given edges, never entering `stop`. */
function reach(
  byName: ReadonlyMap<string, BuiltChunk>,
  from: readonly BuiltChunk[],
  edges: (chunk: BuiltChunk) => readonly string[],
  stop: (chunk: BuiltChunk) => boolean = () => false,
): Set<string> {
  const seen = new Set<string>();
  const queue = from.filter((chunk) => !stop(chunk));
  while (queue.length > 0) {
    const chunk = queue.pop()!;
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    for (const name of edges(chunk)) {
      const next = byName.get(name);
      if (next && !stop(next) && !seen.has(name)) queue.push(next);
    }
  }
  return seen;
}

/** The group of every chunk and style sheet, from the bundle's import graph. */
export function chunkGroups(
  chunks: readonly BuiltChunk[],
  roles: ChunkRoles,
): Map<string, PrecacheGroup> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const staticImports = (chunk: BuiltChunk) => chunk.imports;
  const start = reach(
    byName,
    chunks.filter(
      (chunk) =>
        chunk.isEntry ||
        madeFor(chunk, roles.startModules) ||
        madeInside(chunk, roles.startFolders ?? []),
    ),
    staticImports,
  );
  const withoutFirebase = reach(
    byName,
    chunks.filter((chunk) => chunk.isEntry),
    (chunk) => [...chunk.imports, ...chunk.dynamicImports],
    (chunk) => madeFor(chunk, roles.firebaseModules),
  );
  const firebase = reach(
    byName,
    chunks.filter((chunk) => madeFor(chunk, roles.firebaseModules)),
    (chunk) => [...chunk.imports, ...chunk.dynamicImports],
  );
  const groups = new Map<string, PrecacheGroup>();
  const rank: PrecacheGroup[] = ['start', 'background', 'firebase'];
  const assign = (name: string, group: PrecacheGroup) => {
    const held = groups.get(name);
    if (held === undefined || rank.indexOf(group) < rank.indexOf(held)) groups.set(name, group);
  };
  for (const chunk of chunks) {
    const group: PrecacheGroup = start.has(chunk.fileName)
      ? 'start'
      : firebase.has(chunk.fileName) && !withoutFirebase.has(chunk.fileName)
        ? 'firebase'
        : 'background';
    assign(chunk.fileName, group);
    for (const sheet of chunk.css) assign(sheet, group);
  }
  return groups;
}

/** The group of one precached file; files the graph does not know are start files. */
export function groupOf(url: string, groups: ReadonlyMap<string, PrecacheGroup>): PrecacheGroup {
  if (FONT_FILE.test(url)) return START_FONT_SUBSET.test(url) ? 'start' : 'on use';
  if (BACKGROUND_FOLDERS.some((folder) => url.startsWith(folder))) return 'background';
  if (ON_USE_FOLDERS.some((folder) => url.startsWith(folder))) return 'on use';
  return groups.get(url) ?? 'start';
}
