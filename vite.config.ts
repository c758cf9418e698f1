import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { bootPreloadPlugin } from './vite.boot_preload.js';
import { serviceWorkerPlugin } from './vite.service_worker.js';

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), bootPreloadPlugin()],
  server: { host: '127.0.0.1', strictPort: false },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 4096 },
});
