import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './tools/build/contentSecurityPolicy';

// The chunks the root requests when it mounts: the main tree, the start-up sequence and the
// edition's own language table. The page document preloads them, so they are there as soon
// as the root asks, even when the connection drops right after the page has loaded.
const START_CHUNKS = ['src/components/Root/MainTree.tsx', 'src/api/startup/index.ts', 'src/translations/de.ts'];

function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((item) => item.fileName === fileName);
          for (const next of chunk?.imports ?? []) add(next);
        };
        for (const source of START_CHUNKS) {
          const chunk = chunks.find((item) => item.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${source}`));
          if (chunk) add(chunk.fileName);
        }
        const entry = chunks.find((item) => item.isEntry);
        return [...files]
          .filter((fileName) => fileName !== entry?.fileName && !entry?.imports.includes(fileName))
          .map((fileName): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` }, injectTo: 'head' }));
      },
    },
  };
}

// API paths go to the local stand-in of the issuer's services, which `npm run dev`
// starts on STANDIN_PORT (default 5174); the app reaches it on its own origin.
const standInTarget = `http://127.0.0.1:${Number(process.env.STANDIN_PORT) || 5174}`;
export const STAND_IN_PATHS = '^/(api|pub|sec|customercommunication|rest|pkmslogout|__standin)(/|$)';

// The environment record follows `import.meta.env.PROD`, which follows NODE_ENV:
// `vite build` gives the production record, the dev server the local one, and a
// build for the browser tests uses `NODE_ENV=development vite build --mode development`.
export default defineConfig({
  base: './',
  plugins: [react(), preloadStartChunks(), contentSecurityPolicyPlugin()],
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
