import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: false },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 4096 },
});
