/**
 * The screen paths of the app's two route tables, read from their sources
 * (the tables import the screens, which a test process cannot load): every
 * row that mounts a screen, in table order; redirects and the "/login" shell
 * are left out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { paths } from '../../../src/api/navigation/paths';
import { ROOT } from './builds';

const TABLES = ['routeTables.tsx', 'loginRouteTable.ts'].map((file) => join(ROOT, 'src/components/layouts', file));
const ROW = /\{\s*(?:path: paths\.([A-Z0-9_]+)|relativePath: (?:underLogin\(paths\.([A-Z0-9_]+)\)|'([^']*)'))([^}\n]*)/g;

export function screenPaths(): string[] {
  const table = paths as Readonly<Record<string, string>>;
  const found: string[] = [];
  for (const source of TABLES.map((file) => readFileSync(file, 'utf8'))) {
    for (const [, top, login, relative, rest] of source.matchAll(ROW)) {
      if (rest.includes('redirectTo') || rest.includes('LoginRoutes')) continue;
      const path = relative !== undefined ? `${paths.LOGIN}${relative}` : table[top ?? login];
      if (path !== undefined && !found.includes(path)) found.push(path);
    }
  }
  return found;
}
