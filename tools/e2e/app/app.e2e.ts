/**
 * The built app against the stand-in of the issuer's services: start-up,
 * the page gate, and the Android back button under a fake shell.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { defaultFeaturesDocument, setFeaturesDocument } from '../../../dev/routes/content';
import type { StandIn } from '../../../dev/standin';
import { texts as de } from '../../../src/translations/de';
import { describe, test } from '../harness';
import { appWithStandIn } from './appServer';
import { installFakeAndroidShell, pressBack, timesMinimised } from './fakeAndroidShell';
import { installPageProbe, navigate, setLoggedIn, timeline, waitForSettledHash } from './pageProbe';

/**
 * Every test gets this much because whichever first calls appWithStandIn also waits for the app to
 * be built.
 */
const BUILD_TIMEOUT = 180_000;
const ANIMATION_MS = 3000;

/**
 * Changes only the active value of flags the default document already holds. An override whose key
 * is not in that document is dropped without an error, so a misspelt key leaves the flags as they
 * were.
 */
function withFlags(overrides: Record<string, string>) {
  return defaultFeaturesDocument().map((flag) => (flag.key in overrides ? { ...flag, active: overrides[flag.key] } : flag));
}

async function openApp(context: BrowserContext, page: Page, prepare?: (standIn: StandIn) => void): Promise<StandIn> {
  const { url, standIn } = await appWithStandIn();
  prepare?.(standIn);
  await installPageProbe(context);
  await page.goto(url);
  return standIn;
}

/**
 * The offline, forced-update and operating-system notices share this header class, so the tests
 * tell them apart by its text.
 */
const noticeHeader = (page: Page) => page.locator('.js-nl-qarncards-alert-header');

/** The router is gone: a move to the terms route shows no terms screen. */
async function assertRouterReplaced(page: Page): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/TermsAndConditions';
  });
  // An absence cannot be waited for. Without this pause the count could be 0 merely because a
  // working router had not yet drawn the screen.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('.terms-page').count(), 0);
}

describe('built app', () => {
  test('boots, shows the animation for at least 3,000 ms and lands on /start', async ({ context, page }) => {
    await openApp(context, page);
    await page.waitForSelector('#root .App', { state: 'attached', timeout: 20_000 });
    const events = await timeline(page);
    const start = events.find((e) => e.kind === 'animation-start');
    const end = events.find((e) => e.kind === 'animation-end');
    assert.ok(start && end, `animation not seen: ${JSON.stringify(events)}`);
    assert.ok(end.t - start.t >= ANIMATION_MS, `the animation lasted ${Math.round(end.t - start.t)} ms`);
    // Leaves out the empty address and the bare root, so that routes[0] is the first address that
    // names a screen.
    const routes = events.filter((e) => e.kind === 'hash' && e.value !== '' && e.value !== '#/');
    assert.equal(routes[0]?.value, '#/start', `addresses: ${routes.map((e) => e.value).join(' ')}`);
    // Allows the two events 50 ms of slack: with the animation ending at 3,100 ms, a move at 3,060
    // ms passes and one at 3,040 ms fails.
    assert.ok(routes[0].t >= end.t - 50, 'the router moved before the animation ended');
  }, { timeout: BUILD_TIMEOUT });

  test('plays the start-up video muted and inline', async ({ context, page }) => {
    // The flags are still answered, but 4,000 ms late, which leaves time to inspect the video
    // during start-up.
    await openApp(context, page, (standIn) => standIn.addFault({ route: 'rest/features/germany', kind: 'pass', delayMs: 4000 }));
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    // The muted attribute sets only the initial state, so property and attribute can differ; both
    // are read.
    const looks = await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      inline: element.playsInline,
      mutedAttribute: element.hasAttribute('muted'),
      inlineAttribute: element.hasAttribute('playsinline'),
      source: element.querySelector('source')?.getAttribute('src') ?? '',
    }));
    // The source address is reduced to a pattern match, so text the build puts between name and
    // extension does not matter.
    assert.deepEqual(
      { ...looks, source: /StartupAnimation.*\.mp4$/.test(looks.source) },
      { muted: true, inline: true, mutedAttribute: true, inlineAttribute: true, source: true },
    );
  }, { timeout: BUILD_TIMEOUT });

  test('an offline start shows the no-internet notice and recovers on retry', async ({ context, page }) => {
    // The flags answer late, so the connection is gone before the gate looks.
    await openApp(context, page, (standIn) => standIn.addFault({ route: 'rest/features/germany', kind: 'pass', delayMs: 2500 }));
    // Only after openApp has loaded the page; going offline earlier would make goto itself fail.
    await context.setOffline(true);
    await noticeHeader(page).filter({ hasText: de['nointernet-notification-header'] }).waitFor({ timeout: 20_000 });
    const retry = page.getByRole('button', { name: de['nointernet-notification-button'] });
    await retry.click();
    // Read once, straight after the click: the button has to be disabled while the attempt is
    // under way.
    assert.equal(await retry.isDisabled(), true);
    // Enabled again means the attempt has ended, here still offline, and the second click below
    // can take effect.
    await page.waitForFunction(
      (name) => [...document.querySelectorAll('button')].some((b) => b.textContent === name && !b.disabled),
      de['nointernet-notification-button'],
      { timeout: 5_000 },
    );
    // Looks through the recorded addresses, so a router that ran only briefly is caught too.
    assert.ok(!(await timeline(page)).some((e) => e.kind === 'hash' && e.value === '#/start'), 'the router ran while offline');

    await context.setOffline(false);
    await retry.click();
    await noticeHeader(page).filter({ hasText: de['nointernet-notification-header'] }).waitFor({ state: 'detached' });
    // Searches the record instead of the current address, so a later move away from the start
    // would not matter.
    await page.waitForFunction(() => (window as unknown as { __timeline: { value?: string }[] }).__timeline.some((e) => e.value === '#/start'));
  }, { timeout: BUILD_TIMEOUT });

  test('the forced-update flag served by the stand-in replaces the router', async ({ context, page }) => {
    await openApp(context, page, (standIn) => setFeaturesDocument(standIn.state, withFlags({ 'APP-FORCED-UPDATE': '99.0.0' })));
    await noticeHeader(page).filter({ hasText: de['forced-update-notification-header'] }).waitFor({ timeout: 20_000 });
    await assertRouterReplaced(page);
    // hasText above accepts a partial match; this compares the whole header, and does so after the
    // attempted move.
    assert.equal(await noticeHeader(page).textContent(), de['forced-update-notification-header']);
  }, { timeout: BUILD_TIMEOUT });

  test('the operating-system minimum served by the stand-in replaces the router on an older Android', async ({ context, page }) => {
    // Installed before the page loads, so the app starts on Android 14 and finds the served
    // minimum of 15.0.0 above it.
    await installFakeAndroidShell(context, { osVersion: '14' });
    await openApp(context, page, (standIn) => setFeaturesDocument(standIn.state, withFlags({ 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '15.0.0' })));
    await noticeHeader(page).filter({ hasText: de['update-software-notification-header'] }).waitFor({ timeout: 20_000 });
    await assertRouterReplaced(page);
    assert.equal(await noticeHeader(page).textContent(), de['update-software-notification-header']);
  }, { timeout: BUILD_TIMEOUT });

  test('Android: the operating-system minimum below the device version lets the app run', async ({ context, page }) => {
    await installFakeAndroidShell(context, { osVersion: '14' });
    // The device gives "14" and the flag "13.0.0": versions with different numbers of parts must
    // still compare as 14 above 13.
    await openApp(context, page, (standIn) => setFeaturesDocument(standIn.state, withFlags({ 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '13.0.0' })));
    await waitForSettledHash(page, '#/start', 1000, 20_000);
    // Counted only once the address has settled on the start, since finding no notice earlier
    // would prove nothing.
    assert.equal(await noticeHeader(page).count(), 0);
  }, { timeout: BUILD_TIMEOUT });
});

describe('built app, Android back button', () => {
  test('from the overview back to the start while logged in asks to log out and keeps the address', async ({ context, page }) => {
    await installFakeAndroidShell(context);
    await openApp(context, page);
    await waitForSettledHash(page, '#/start', 1000, 20_000);
    // Set before the move and the back press, because the question about logging out belongs to a
    // logged-in session.
    await setLoggedIn(page, true);
    await navigate(page, '/login/overview');
    await waitForSettledHash(page, '#/login/overview', 300);
    await pressBack(page);
    const dialog = page.getByRole('dialog');
    await dialog.filter({ hasText: de['page-logout-header'] }).waitFor();
    // Checked once the dialog is up, when a move caused by the back press would show in the
    // address.
    await waitForSettledHash(page, '#/login/overview');
    assert.equal(await timesMinimised(page), 0);
  }, { timeout: BUILD_TIMEOUT });

  test('on the start it puts the app into the background and stays', async ({ context, page }) => {
    await installFakeAndroidShell(context);
    await openApp(context, page);
    await waitForSettledHash(page, '#/start', 1000, 20_000);
    // Visiting the terms first leaves an earlier entry in the history, so back has somewhere to go
    // and staying on the start is the app's own doing.
    await navigate(page, '/TermsAndConditions');
    await page.locator('.terms-page').waitFor();
    await navigate(page, '/start');
    await waitForSettledHash(page, '#/start', 1000);
    await pressBack(page);
    // Waits for the first minimise, as the app may handle the press later. The exact count is
    // compared only after the address has settled, so a second one in that time would also fail
    // the test.
    await page.waitForFunction(() => (window as unknown as { __fakeShell: { minimised: number } }).__fakeShell.minimised > 0);
    await waitForSettledHash(page, '#/start');
    assert.equal(await timesMinimised(page), 1);
  }, { timeout: BUILD_TIMEOUT });
});
