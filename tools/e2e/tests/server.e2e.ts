/*
 * Starts the static server on a fresh temporary folder and asks it over HTTP for its index page,
 * for a file that lies beside that folder, and for a name that does not exist.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from '../harness';
import { startStaticServer } from '../server';

describe('test tooling', () => {
  test('the static server serves its folder and nothing outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'e2e-static-'));
    writeFileSync(join(root, 'index.html'), '<p>home</p>');
    writeFileSync(join(tmpdir(), 'e2e-outside.txt'), 'secret');
    const server = await startStaticServer({ root });
    try {
      const home = await fetch(server.url);
      assert.equal(home.status, 200);
      assert.match(home.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await home.text(), '<p>home</p>');
      // URL parsing in fetch already resolves ../ and %2e%2e/, so those two ask for
      // /e2e-outside.txt; ..%2f keeps its encoded slash and reaches the server as written.
      for (const path of ['../e2e-outside.txt', '%2e%2e/e2e-outside.txt', '..%2fe2e-outside.txt', 'missing.js']) {
        const response = await fetch(`${server.url}${path}`);
        assert.equal(response.status, 404, path);
      }
    } finally {
      await server.close();
    }
  });
});
