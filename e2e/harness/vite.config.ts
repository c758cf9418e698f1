import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { bookletFontsPlugin } from '../../vite.booklet_fonts.js';
import { serviceWorkerPlugin } from '../../vite.service_worker.js';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The test cost catalogue as a real file of the harness origin. A route in the test would miss
 * the fetch whenever the service worker already controls the page and makes it itself.
 */
function testCostCatalogue(): Plugin {
  return {
    name: 'test-cost-catalogue',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'costs/test_cost_catalogue.json',
        source: readFileSync(new URL('../fixtures/test_cost_catalogue.json', import.meta.url)),
      });
    },
  };
}

// The harness is built apart from the application so that no test code ships with it.
export default defineConfig({
  root,
  // The application's own files (the monogram, the word list, the policy pages) at its paths.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  // The application's service worker too, so that harness pages run the embedded backend whole.
  plugins: [react(), serviceWorkerPlugin(), testCostCatalogue(), bookletFontsPlugin()],
  build: {
    outDir: fileURLToPath(new URL('../../dist-harness', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 8192,
  },
  worker: { format: 'es' },
  // React's profiling build, so that benchmarks can count the renders of a part.
  resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
});
