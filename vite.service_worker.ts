import { fileURLToPath } from 'node:url';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const sourceFolder = fileURLToPath(new URL('./src', import.meta.url));

/**
 * The one service worker (src/sw.ts): it precaches the built pages so they start offline and
 * serves the embedded backend's stored files. Start-up registers it (src/service_worker); it also
 * runs under the development server.
 */
export function serviceWorkerPlugin(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: sourceFolder,
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,ico,woff2,webmanifest,json,txt}'],
      // The booklet's PDF library is one large chunk; it must start offline too.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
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
}
