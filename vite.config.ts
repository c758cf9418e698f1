import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { bookletFontsPlugin } from './vite.booklet_fonts.js';
import { bootPreloadPlugin } from './vite.boot_preload.js';
import { serviceWorkerPlugin } from './vite.service_worker.js';

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), bootPreloadPlugin(), bookletFontsPlugin()],
  server: { host: '127.0.0.1', strictPort: false },
  // Reached only through the worker plugin's virtual module and the worker itself, which the
  // dependency scan does not follow. Named here, they are bundled at start: otherwise a first
  // visit bundles them late and the development server reloads the page under the user.
  optimizeDeps: {
    include: ['workbox-window', 'workbox-core', 'workbox-precaching', 'workbox-routing'],
  },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 4096 },
});
