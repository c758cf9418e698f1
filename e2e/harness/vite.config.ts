import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { serviceWorkerPlugin } from '../../vite.service_worker.js';

const root = fileURLToPath(new URL('.', import.meta.url));

// The harness is built apart from the application so that no test code ships with it.
export default defineConfig({
  root,
  // The application's own files (the monogram, the word list, the policy pages) at its paths.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  // The application's service worker too, so that harness pages run the embedded backend whole.
  plugins: [react(), serviceWorkerPlugin()],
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
