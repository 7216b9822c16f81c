/*
 * Loads the address of the 'app' service and passes once it answers 200 and .App is attached
 * inside #root.
 */
import assert from 'node:assert/strict';
import { describe, test } from '../harness';

describe('built app', () => {
  test('the production build loads and draws its root container', async ({ page, service }) => {
    const app = await service('app');
    const response = await page.goto(app);
    assert.equal(response?.status(), 200);
    await page.waitForSelector('#root .App', { state: 'attached' });
  }, { timeout: 120_000 });
});
