/** The Chromium the browser tests and the benchmark drive. */
import { execFileSync } from 'node:child_process';

/** CHROMIUM_PATH, else the chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium is not on PATH (apt-get install chromium)');
}
