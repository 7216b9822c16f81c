import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The build picks its environment record from the mode: `vite build` gives the
// production record, `vite` / `vite build --mode development` the local one.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: {
    host: '127.0.0.1',
  },
});
