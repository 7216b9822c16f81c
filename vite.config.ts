import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// API paths go to the local stand-in of the issuer's services, which `npm run dev`
// starts on STANDIN_PORT (default 5174); the app reaches it on its own origin.
const standInTarget = `http://127.0.0.1:${Number(process.env.STANDIN_PORT) || 5174}`;
export const STAND_IN_PATHS = '^/(api|pub|sec|customercommunication|rest|pkmslogout|__standin)(/|$)';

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
    proxy: {
      [STAND_IN_PATHS]: { target: standInTarget, changeOrigin: false },
    },
  },
});
