/**
 * The built app against the stand-in of the issuer's services: start-up,
 * the page gate, and the Android back button under a fake shell.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../../../dev/fixtures/accounts';
import { defaultFeaturesDocument, setFeaturesDocument } from '../../../dev/routes/content';
import type { StandIn } from '../../../dev/standin';
import { texts as de } from '../../../src/translations/de';
import { expect, settle, test, type AppPage } from '../fixtures';

/**
 * Lower bound, in milliseconds, for the gap between the timeline's animation-start and
 * animation-end entries. It is compared with the entries' own times, so slow polling in a test
 * does not distort the result.
 */
const ANIMATION_MS = 3000;
/**
 * For waits that span the start-up: the animation alone takes three seconds or more, and a delayed
 * flag answer can come on top.
 */
const SHOWN = { timeout: 20_000 };

/** Opens the app on a flag document whose named flags the stand-in serves with other values. */
async function openWithFlags(app: AppPage, standIn: StandIn, overrides: Record<string, string>): Promise<void> {
  // The document has to be in place before the app is opened, because the flags are requested
  // during start-up. Just the flags already in the default document can be overridden: with {
  // 'APP-FORCED-UPDATE': '99.0.0' } that one flag gets a new `active` and the rest pass unchanged,
  // while an unknown key is dropped without an error.
  setFeaturesDocument(
    standIn.state,
    defaultFeaturesDocument().map((flag) => (flag.key in overrides ? { ...flag, active: overrides[flag.key] } : flag)),
  );
  await app.open();
}

/**
 * The key is typed by the German texts, so a mistyped one fails to compile. The exact match keeps
 * a longer heading that merely contains the text from counting.
 */
const noticeHeader = (page: Page, key: keyof typeof de) => page.getByRole('heading', { level: 2, name: de[key], exact: true });
const startButtons = (page: Page) => page.getByRole('button', { name: de['page-start-login'] });

/** The notice alone is shown and the router is gone: a move to the terms route shows no terms screen. */
async function expectGateNotice(page: Page, app: AppPage, header: keyof typeof de): Promise<void> {
  // The notice has to be up before the address is changed. Otherwise the move could come before
  // the gate has decided, and the missing terms screen would prove nothing.
  await expect(noticeHeader(page, header)).toBeVisible(SHOWN);
  // The hash is set on the location itself, so the move happens whether or not a router is
  // mounted; a mounted one would answer it by drawing the terms screen.
  await page.evaluate(() => {
    location.hash = '#/TermsAndConditions';
  });
  // The absence checks below would pass trivially if they ran before the move had been recorded.
  await expect.poll(async () => (await app.movesSince(0)).includes('#/TermsAndConditions')).toBe(true);
  // A count of zero is met at once when nothing has been drawn yet, so the page gets time to draw
  // a terms screen first.
  await settle(page);
  await expect(page.locator('.terms-page')).toHaveCount(0);
  // An array asks for exactly these headings in this order, so a second heading anywhere on the
  // page fails here.
  await expect(page.getByRole('heading')).toHaveText([de[header]]);
}

/**
 * The address is back at `hash` after any moves since the timeline had `since` entries
 * (a refused move back is reverted), and stays there while the page draws.
 */
async function expectAddressKept(page: Page, app: AppPage, hash: string, since: number): Promise<void> {
  // With moves recorded, the last one counts; with none, `at(-1)` is undefined and the current
  // hash is compared. If a press goes to '#/start' and is reverted to '#/login/overview', the poll
  // simply retries until the second move is in.
  await expect.poll(async () => (await app.movesSince(since)).at(-1) ?? (await app.hash())).toBe(hash);
  // A fresh mark, taken once the address is back. Measured from `since`, a move and its reversal
  // would still be listed and the empty list below could not hold.
  const seen = (await app.timeline()).length;
  await settle(page);
  expect(await app.movesSince(seen)).toEqual([]);
  expect(await app.hash()).toBe(hash);
}

test.describe('built app', () => {
  test('the production build loads and draws its root container', async ({ page, productionApp }) => {
    const response = await page.goto(productionApp);
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root .App')).toBeAttached();
  });

  test('boots, shows the animation for at least 3,000 ms and lands on /start', async ({ page, app }) => {
    await app.open();
    await expect(page.locator('#root .App')).toBeAttached(SHOWN);
    // The start screen gets ready beneath the animation; the timeline is read once the animation has gone.
    await expect(page.locator('.video-player')).toHaveCount(0, SHOWN);
    // Leaves out the empty address and '#/', which stand before a route is chosen: ['', '#/',
    // '#/start'] becomes ['#/start'].
    const routes = async () => (await app.movesSince(0)).filter((hash) => hash !== '' && hash !== '#/');
    await expect.poll(async () => (await routes()).length > 0).toBe(true);
    const events = await app.timeline();
    const start = events.find((e) => e.kind === 'animation-start');
    const end = events.find((e) => e.kind === 'animation-end');
    // Carries the whole timeline into the failure message, and guarantees both entries exist
    // before the next line reads their times.
    expect(start && end, `animation not seen: ${JSON.stringify(events)}`).toBeTruthy();
    expect(end!.t - start!.t, 'how long the animation lasted').toBeGreaterThanOrEqual(ANIMATION_MS);
    // The first route is checked instead of the current address, so a detour through another
    // screen before the start would be noticed.
    expect((await routes())[0]).toBe('#/start');
  });

  test('plays the start-up video muted and inline', async ({ page, app, standIn }) => {
    // Kind 'pass' still gives the normal answer, here four seconds late, which leaves time to find
    // the video and read it during start-up.
    standIn.addFault({ route: 'rest/features/germany', kind: 'pass', delayMs: 4000 });
    await app.open();
    const video = page.locator('video');
    await expect(video).toBeAttached();
    // Properties and attributes are read separately because `muted` is live state while its
    // attribute is just the default, so one can hold without the other.
    const looks = await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      inline: element.playsInline,
      mutedAttribute: element.hasAttribute('muted'),
      inlineAttribute: element.hasAttribute('playsinline'),
      source: element.querySelector('source')?.getAttribute('src') ?? '',
    }));
    expect(looks).toEqual({ muted: true, inline: true, mutedAttribute: true, inlineAttribute: true, source: expect.stringMatching(/StartupAnimation.*\.mp4$/) });
  });

  test('an offline start shows the no-internet notice and recovers on retry', async ({ page, context, app, standIn }) => {
    // The flags answer late, so the connection is gone before the gate looks.
    standIn.addFault({ route: 'rest/features/germany', kind: 'pass', delayMs: 2500 });
    await app.open();
    // Cut off after opening, since the page itself must first load over the network.
    await context.setOffline(true);
    await expect(noticeHeader(page, 'nointernet-notification-header')).toBeVisible(SHOWN);
    const retry = page.getByRole('button', { name: de['nointernet-notification-button'] });
    await retry.click();
    // Disabled and then enabled again marks one complete retry, so the next check and the second
    // click do not run in the middle of it.
    await expect(retry).toBeDisabled();
    await expect(retry).toBeEnabled();
    expect(await app.movesSince(0), 'the router ran while offline').not.toContain('#/start');

    await context.setOffline(false);
    await retry.click();
    await expect(noticeHeader(page, 'nointernet-notification-header')).toHaveCount(0);
    // No '#/start' was in the timeline while offline, so finding it now means the router began
    // after the second retry, without a reload.
    await expect.poll(() => app.movesSince(0)).toContain('#/start');
  });

  test('the forced-update flag served by the stand-in replaces the router', async ({ page, app, standIn }) => {
    await openWithFlags(app, standIn, { 'APP-FORCED-UPDATE': '99.0.0' });
    await expectGateNotice(page, app, 'forced-update-notification-header');
  });
});

test.describe('built app under an Android 14 shell', () => {
  // Version 14 lies between the two minimums served below: 15.0.0 must bring the notice and 13.0.0
  // must not.
  test.use({ androidShell: true, androidVersion: '14' });

  test('shows the animation for at least 3,000 ms and lands on /start', async ({ page, app }) => {
    await app.open();
    await expect(startButtons(page)).toBeVisible(SHOWN);
    const events = await app.timeline();
    const start = events.find((e) => e.kind === 'animation-start');
    const end = events.find((e) => e.kind === 'animation-end');
    expect(start && end, `animation not seen: ${JSON.stringify(events)}`).toBeTruthy();
    expect(end!.t - start!.t, 'how long the animation lasted').toBeGreaterThanOrEqual(ANIMATION_MS);
    expect(await app.hash()).toBe('#/start');
  });

  test('the operating-system minimum served by the stand-in replaces the router on an older Android', async ({ page, app, standIn }) => {
    await openWithFlags(app, standIn, { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '15.0.0' });
    await expectGateNotice(page, app, 'update-software-notification-header');
  });

  test('Android: the operating-system minimum below the device version lets the app run', async ({ page, app, standIn }) => {
    await openWithFlags(app, standIn, { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '13.0.0' });
    await expect(startButtons(page)).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/start');
    // Checked once the start screen is visible, so the zero count is not merely too early.
    await expect(page.locator('.js-nl-qarncards-alert-header')).toHaveCount(0);
  });
});

test.describe('built app, Android back button', () => {
  test.use({ androidShell: true });

  test('from the overview back to the start while logged in asks to log out and keeps the address', async ({ page, app, shell, store }) => {
    await app.open();
    await expect(startButtons(page)).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/start');
    await store.setLoggedIn(true);
    // The overview needs an account to show; without one it hands over to the account list.
    const account = { accountNumber: ACCOUNTS[0].accountNumber, productId: ACCOUNTS[0].productId, cards: [] };
    await store.dispatch({ type: 'SET_ALL_ACCOUNTS', payload: { allAccounts: [account] } });
    await store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: account } });
    await store.navigate('/login/overview');
    await expect.poll(() => app.hash()).toBe('#/login/overview');
    // Marked before the press, so that the moves the press itself causes are included.
    const pressed = (await app.timeline()).length;
    await shell.pressBack();
    await expect(page.getByRole('dialog').filter({ hasText: de['page-logout-header'] })).toBeVisible();
    await expectAddressKept(page, app, '#/login/overview', pressed);
    // The press was spent on the question and did not also send the app to the background.
    expect(await shell.timesMinimised()).toBe(0);
  });

  test('on the start it puts the app into the background and stays', async ({ page, app, shell, store }) => {
    await app.open();
    await expect(startButtons(page)).toBeVisible(SHOWN);
    // Going to the terms and returning leaves earlier entries in the history, so the back button
    // has somewhere to go and staying on the start is a real result.
    await store.navigate('/TermsAndConditions');
    await expect(page.locator('.terms-page')).toBeVisible();
    await store.navigate('/start');
    await expect(startButtons(page)).toBeVisible();
    expect(await app.hash()).toBe('#/start');
    const pressed = (await app.timeline()).length;
    await shell.pressBack();
    await expect.poll(() => shell.timesMinimised()).toBe(1);
    await expectAddressKept(page, app, '#/start', pressed);
    // Counted again after the page has settled, to catch a late second call from the same press.
    expect(await shell.timesMinimised()).toBe(1);
  });
});
