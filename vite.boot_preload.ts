import type { Plugin, Rollup } from 'vite';
import { firebaseSettingsIn } from './src/backend/firebase/firebase_settings.js';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The modules every start loads by import(): the interface, and one backend's drivers. */
export const INTERFACE_MODULE = '/src/start_up/start_application.tsx';
export const EMBEDDED_DRIVERS_MODULE = '/src/backend/drivers/embedded/embedded_drivers.ts';
export const FIREBASE_DRIVERS_MODULE = '/src/backend/drivers/firebase/open_firebase_drivers.ts';

/**
 * The Latin faces the sign-in screen draws with. Fetched from the page's head, they are ready by
 * the screen's first layout, so it is laid out once, in its own fonts, instead of in a fallback
 * and again when they arrive.
 */
const SIGN_IN_FONTS = [
  'inter-latin-400-normal',
  'inter-latin-500-normal',
  'inter-latin-700-normal',
  'inter-tight-latin-600-normal',
  'inter-tight-latin-700-normal',
];

/** "assets/inter-latin-400-normal-C38fXH4l.woff2" is the face "inter-latin-400-normal". */
function fontFace(fileName: string): string | null {
  return /^(?:.*\/)?(.+)-[\w-]{8}\.woff2$/.exec(fileName)?.[1] ?? null;
}

/** A chunk and every chunk it imports statically, the entry's own chunks left out. */
function chunksToLoad(bundle: OutputBundle, root: OutputChunk, loaded: Set<string>): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (loaded.has(fileName) || files.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    files.push(fileName);
    chunk.imports.forEach(visit);
  };
  visit(root.fileName);
  return files;
}

/**
 * Start-up loads its backend's drivers by import(), which the browser would only begin to fetch
 * once the entry chunk has run. Naming them in the page lets them download and compile meanwhile.
 */
export function bootPreloadPlugin(): Plugin {
  let firebase = false;
  let base = '/';
  return {
    name: 'boot-preload',
    apply: 'build',
    configResolved(config) {
      firebase = firebaseSettingsIn(config.env) !== null;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const entry = chunks.find((chunk) => chunk.isEntry);
        const wanted = firebase ? FIREBASE_DRIVERS_MODULE : EMBEDDED_DRIVERS_MODULE;
        const drivers = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(wanted));
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(INTERFACE_MODULE));
        if (!entry || !drivers || !app) return [];
        const loaded = new Set(chunksToLoad(bundle, entry, new Set()));
        const modules = [app, drivers].flatMap((chunk) => {
          const files = chunksToLoad(bundle, chunk, loaded);
          files.forEach((file) => loaded.add(file));
          return files;
        });
        const fonts = SIGN_IN_FONTS.map((face) => {
          const file = Object.keys(bundle).find((name) => fontFace(name) === face);
          // A face renamed by the font package would otherwise quietly stop being fetched early.
          if (!file) throw new Error(`boot-preload: no built font file for ${face}`);
          return file;
        });
        return [
          ...modules.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((fileName) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${fileName}`,
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
