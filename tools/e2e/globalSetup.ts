import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildAll, ROOT } from './support/builds';

export default async function globalSetup(): Promise<void> {
  // The screen walk writes one picture per screen: none is left from an earlier run.
  rmSync(join(ROOT, 'test-results/screens'), { recursive: true, force: true });
  await buildAll();
}
