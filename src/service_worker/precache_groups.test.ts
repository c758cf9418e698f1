import { describe, expect, it } from 'vitest';
import { chunkGroups, groupOf, type BuiltChunk } from './precache_groups';

function chunk(fileName: string, parts: Partial<BuiltChunk> = {}): BuiltChunk {
  return {
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    css: [],
    ...parts,
  };
}

const roles = {
  startModules: ['/src/drivers/embedded.ts'],
  firebaseModules: ['/src/drivers/firebase.ts'],
  startFolders: ['/src/pages/'],
};

// The entry loads the embedded drivers, the booklet and the Firebase drivers by import(); a
// helper is shared by the booklet and Firebase, another by the embedded drivers and the booklet.
const bundle: BuiltChunk[] = [
  chunk('index.js', {
    isEntry: true,
    imports: ['react.js'],
    dynamicImports: ['embedded.js', 'booklet.js', 'firebase.js', 'dashboard.js'],
    css: ['index.css'],
  }),
  // A screen loaded on first use, which loads the booklet by import() in turn.
  chunk('dashboard.js', {
    facadeModuleId: '/app/src/pages/dashboard.ts',
    imports: ['list.js'],
    dynamicImports: ['booklet.js'],
  }),
  chunk('list.js'),
  chunk('react.js'),
  chunk('embedded.js', {
    facadeModuleId: 'C:\\app\\src\\drivers\\embedded.ts',
    imports: ['dexie.js'],
  }),
  chunk('dexie.js'),
  chunk('booklet.js', {
    facadeModuleId: '/app/src/booklet.ts',
    imports: ['pdf.js', 'shared.js', 'dexie.js'],
    css: ['booklet.css', 'index.css'],
  }),
  chunk('pdf.js'),
  chunk('shared.js'),
  chunk('firebase.js', {
    facadeModuleId: '/app/src/drivers/firebase.ts',
    imports: ['firebase_sdk.js', 'shared.js'],
    dynamicImports: ['firebase_auth.js'],
  }),
  chunk('firebase_sdk.js'),
  chunk('firebase_auth.js'),
];

describe('chunkGroups', () => {
  const groups = chunkGroups(bundle, roles);

  it.each([
    ['index.js', 'start'],
    ['react.js', 'start'],
    // Loaded by import() but needed at every start, with what it imports.
    ['embedded.js', 'start'],
    ['dexie.js', 'start'],
    // A screen works offline from the first visit, with what it imports; not what it loads later.
    ['dashboard.js', 'start'],
    ['list.js', 'start'],
    ['booklet.js', 'background'],
    ['pdf.js', 'background'],
    // Shared with the booklet: every project needs it offline.
    ['shared.js', 'background'],
    ['firebase.js', 'firebase'],
    ['firebase_sdk.js', 'firebase'],
    ['firebase_auth.js', 'firebase'],
    ['booklet.css', 'background'],
    // A sheet that a start chunk also loads stays with the start.
    ['index.css', 'start'],
  ])('puts %s in the %s group', (file, group) => {
    expect(groups.get(file)).toBe(group);
  });

  it('fetches a chunk the graph does not explain in the background on every project', () => {
    expect(chunkGroups([chunk('orphan.js')], roles).get('orphan.js')).toBe('background');
  });
});

describe('groupOf', () => {
  const groups = chunkGroups(bundle, roles);

  it.each([
    ['assets/inter-latin-400-normal-Ab12.woff2', 'start'],
    ['assets/inter-tight-latin-ext-700-normal-Cd34.woff2', 'start'],
    ['assets/inter-cyrillic-ext-400-normal-Ef56.woff2', 'on use'],
    ['assets/roboto-greek-500-normal-Gh78.woff2', 'on use'],
    ['assets/inter-vietnamese-600-normal-Ij90.woff', 'on use'],
    ['word_list/english_words.txt', 'background'],
    ['booklet_fonts/NotoSansSC_400Regular.ttf', 'on use'],
    ['booklet_fonts/LICENSES.txt', 'on use'],
    ['booklet.js', 'background'],
    // Pages and images beside the chunks are small and shown from the start.
    ['index.html', 'start'],
    ['assets/images/icon_192.png', 'start'],
  ])('puts %s in the %s group', (url, group) => {
    expect(groupOf(url, groups)).toBe(group);
  });
});
