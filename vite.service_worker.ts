import { fileURLToPath } from 'node:url';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  chunkGroups,
  groupOf,
  type BuiltChunk,
  type GroupedEntry,
  type PrecacheGroup,
} from './src/service_worker/precache_groups.js';
import {
  EMBEDDED_DRIVERS_MODULE,
  FIREBASE_DRIVERS_MODULE,
  INTERFACE_MODULE,
} from './vite.boot_preload.js';

const sourceFolder = fileURLToPath(new URL('./src', import.meta.url));

/**
 * The one service worker (src/sw.ts): it precaches the built pages so they start offline and
 * serves the embedded backend's stored files. Start-up registers it (src/service_worker); it also
 * runs under the development server.
 */
export function serviceWorkerPlugin(): PluginOption {
  let groups = new Map<string, PrecacheGroup>();
  // Reads the application's import graph, which decides what the worker installs with.
  const graph: Plugin = {
    name: 'precache-groups',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: BuiltChunk[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          facadeModuleId: output.facadeModuleId,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
        });
      }
      groups = chunkGroups(chunks, {
        // The interface and the worker's registration helper are loaded by import() at every start.
        startModules: [INTERFACE_MODULE, EMBEDDED_DRIVERS_MODULE, '/workbox-window.prod.es5.mjs'],
        firebaseModules: [FIREBASE_DRIVERS_MODULE],
        // Screens are loaded on first use, but every one of them must open offline.
        startFolders: ['/src/pages/'],
      });
    },
  };
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: sourceFolder,
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,ico,woff2,ttf,webmanifest,json,txt}'],
      // The booklet's PDF library is one large chunk; it must start offline too.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      manifestTransforms: [
        (entries) => ({
          manifest: entries.map((entry): GroupedEntry & { size: number } => {
            const group = groupOf(entry.url, groups);
            return group === 'start' ? entry : { ...entry, group };
          }),
        }),
      ],
    },
    devOptions: { enabled: true, type: 'module' },
    integration: {
      configureCustomSWViteBuild(options) {
        // The worker's own build would otherwise print its progress after the application's.
        options.logLevel = 'warn';
        // The worker is one file; the plugin still asks for it by the bundler's retired option.
        const output = options.build?.rollupOptions?.output;
        if (output && !Array.isArray(output)) {
          delete output.inlineDynamicImports;
          output.codeSplitting = false;
        }
      },
    },
  });
  return [graph, pwa];
}
