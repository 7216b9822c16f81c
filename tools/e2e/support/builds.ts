/**
 * The builds the browser tests serve, made afresh once per run into
 * test-results/ so that no stale dist/ is tested: the app as `npm run build`
 * makes it, the app as a development build (local environment record, store
 * published for automation), and the widget fixture page.
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const APP_OUT = join(ROOT, 'test-results/e2e-app');
export const APP_DEV_OUT = join(ROOT, 'test-results/e2e-app-dev');
export const WIDGETS_OUT = join(ROOT, 'test-results/e2e-widgets');

interface Build {
  name: string;
  args: string[];
  env?: Record<string, string>;
}

const BUILDS: Build[] = [
  { name: 'app', args: ['--outDir', APP_OUT] },
  // A build is a production build unless NODE_ENV says otherwise; the mode alone does not change that.
  { name: 'development app', args: ['--mode', 'development', '--outDir', APP_DEV_OUT], env: { NODE_ENV: 'development' } },
  { name: 'widget page', args: ['--config', join(ROOT, 'tools/e2e/widgetPage/vite.config.ts'), '--outDir', WIDGETS_OUT] },
];

function viteCli(): string {
  return join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js');
}

function run({ name, args, env }: Build): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [viteCli(), 'build', '--logLevel', 'error', '--emptyOutDir', ...args], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`the ${name} build failed (exit ${code})`))));
  });
}

/** All three builds side by side. */
export async function buildAll(): Promise<void> {
  await Promise.all(BUILDS.map(run));
}
