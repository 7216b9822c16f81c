/**
 * Services the browser tests use, started on first use and stopped by the
 * runner at the end: the widget fixture page and the built app. A further
 * service (such as a stand-in server) is added with `registerService`.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './server';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const FIXTURE_DIR = join(ROOT, 'tools/e2e/fixtures');
export const FIXTURE_OUT = join(ROOT, 'test-results/e2e-fixture');
export const APP_OUT = join(ROOT, 'test-results/e2e-app');

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

type Starter = () => Promise<RunningService>;

const starters = new Map<string, Starter>();
const running = new Map<string, Promise<RunningService>>();

export function registerService(name: string, start: Starter): void {
  starters.set(name, start);
}

/** The service's base address, starting it on first use. */
export function service(name: string): Promise<string> {
  let started = running.get(name);
  if (!started) {
    const start = starters.get(name);
    if (!start) return Promise.reject(new Error(`no test service "${name}"`));
    started = start();
    running.set(name, started);
  }
  return started.then((s) => s.url);
}

export async function stopServices(): Promise<void> {
  const all = [...running.values()];
  running.clear();
  await Promise.allSettled(all.map(async (s) => (await s).stop()));
}

async function viteBuild(config: Record<string, unknown>): Promise<void> {
  const { build } = await import('vite');
  await build({ logLevel: 'warn', ...config });
}

/** Builds the widget fixture page (once per run). */
export async function buildFixture(): Promise<void> {
  await viteBuild({ configFile: join(FIXTURE_DIR, 'vite.config.ts'), build: { outDir: FIXTURE_OUT, emptyOutDir: true } });
}

registerService('fixture', async () => {
  if (!existsSync(join(FIXTURE_OUT, 'index.html'))) await buildFixture();
  const server = await startStaticServer({ root: FIXTURE_OUT });
  return { url: server.url, stop: server.close };
});

// The app as `npm run build` makes it, built afresh into test-results/ so that no stale dist/ is tested.
registerService('app', async () => {
  await viteBuild({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), build: { outDir: APP_OUT, emptyOutDir: true } });
  const server = await startStaticServer({ root: APP_OUT });
  return { url: server.url, stop: server.close };
});
