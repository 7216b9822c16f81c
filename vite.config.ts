import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// API paths go to the local stand-in of the issuer's services, which `npm run dev`
// starts on STANDIN_PORT (default 5174); the app reaches it on its own origin.
const standInTarget = `http://127.0.0.1:${Number(process.env.STANDIN_PORT) || 5174}`;
export const STAND_IN_PATHS = '^/(api|pub|sec|customercommunication|rest|pkmslogout|__standin)(/|$)';

// The environment record follows `import.meta.env.PROD`, which follows NODE_ENV:
// `vite build` gives the production record, the dev server the local one, and a
// build for the browser tests uses `NODE_ENV=development vite build --mode development`.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Pictures and fonts stay files of their own, never text inside a script.
    assetsInlineLimit: 0,
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      [STAND_IN_PATHS]: { target: standInTarget, changeOrigin: false },
    },
  },
});
