/** The test tooling itself. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '../fixtures';
import { startStaticServer } from '../support/staticServer';

test.describe('test tooling', () => {
  test('the static server serves its folder and nothing outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'e2e-static-'));
    writeFileSync(join(root, 'index.html'), '<p>home</p>');
    writeFileSync(join(tmpdir(), 'e2e-outside.txt'), 'secret');
    const server = await startStaticServer({ root });
    try {
      const home = await fetch(server.url);
      expect(home.status).toBe(200);
      expect(home.headers.get('content-type')).toMatch(/text\/html/);
      expect(await home.text()).toBe('<p>home</p>');
      for (const path of ['../e2e-outside.txt', '%2e%2e/e2e-outside.txt', '..%2fe2e-outside.txt', 'missing.js']) {
        expect((await fetch(`${server.url}${path}`)).status, path).toBe(404);
      }
    } finally {
      await server.close();
    }
  });
});
