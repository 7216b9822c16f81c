/**
 * Screens other than the start screen come in their own files: the start
 * does not fetch them, and the first move to such a screen fetches and
 * shows it in the built app.
 */
import assert from 'node:assert/strict';
import { texts as de } from '../../../src/translations/de';
import { describe, test } from '../harness';
import { enrolDevice } from '../start/enrolledDevice';
import { appWithStandIn } from './appServer';
import { installPageProbe, navigate, waitForSettledHash } from './pageProbe';

const TIMEOUT = 180_000;

describe('built app, screens loaded on first use', () => {
  test('the start fetches no other screen; the first move to one fetches and shows it', async ({ context, page }) => {
    const { url } = await appWithStandIn();
    await installPageProbe(context);
    await enrolDevice(context);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await page.getByRole('button', { name: de['page-start-login'] }).waitFor({ timeout: 20_000 });
    await waitForSettledHash(page, '#/start');
    const atStart = scripts.length;
    assert.ok(atStart > 0, 'no script seen');

    await navigate(page, '/activationHelp');
    await page.getByRole('heading', { level: 1, name: 'ActivationHelpView' }).waitFor({ timeout: 10_000 });
    const fetched = scripts.slice(atStart);
    assert.ok(fetched.length > 0, `the screen came with the start: ${scripts.join(' ')}`);
    assert.ok(fetched.every((path) => path.includes('/assets/')), `fetched: ${fetched.join(' ')}`);
  }, { timeout: TIMEOUT });
});
