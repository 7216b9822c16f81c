/*
 * Renders the connectivity gate with chosen flags and checks which screen comes out: the
 * no-connection notice, the router, the forced-update screen or the operating-system notice. The
 * tests steer it through the shared variable `online`, which a spy on navigator.onLine reads at
 * each access, and through changed copies of the default flags. Where a platform matters, the fake
 * shell is installed before rendering, because the gate settles its flag key in the first drawing.
 * Texts are looked up by their translation keys, and spies and timers are put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultFeatureFlags, type FeatureFlag } from '../../api/features';
import { log } from '../../api/logger';
import { installFakeShell } from '../../platform/fakeShell';
import { settings } from '../../settings/settings';
import { AppProviders } from '../../test/AppProviders';
import { showKeysAsTexts } from '../../test/texts';
import { identifyFeatureKey } from './identifyFeatureKey';
import { PageContent, RETRY_BUSY_MS } from './PageContent';

// The gate chooses between the router and the notices; what the router shows is not its matter.
vi.mock('../layouts/MainLayout', () => ({ MainLayout: () => <h1>router</h1> }));

/**
 * Changes only flags that exist in the defaults; an override with an unknown key has no effect and
 * raises no error. Changed flags are copies, so the shared defaults stay as they are for the next
 * test.
 */
function withFlags(overrides: Record<string, string>): FeatureFlag[] {
  return defaultFeatureFlags.map((flag) => (flag.key in overrides ? { ...flag, active: overrides[flag.key] } : flag));
}

function renderGate(features: FeatureFlag[] = [...defaultFeatureFlags]) {
  return render(
    <AppProviders features={features}>
      <PageContent />
    </AppProviders>,
  );
}

/**
 * Lets pending promise callbacks finish and React apply their state. It serves the tests that
 * expect nothing to change, where there is no new element to wait for. It needs real timers, since
 * a stopped clock would never fire the timeout.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shows = (name: string) => screen.findByRole('heading', { name });
let online = true;

beforeAll(async () => {
  await showKeysAsTexts();
});

beforeEach(() => {
  online = true;
  // The getter reads the variable at each access, so a test can go online or offline midway by
  // assigning to it. It is installed before each test because restoreAllMocks removes it
  // afterwards.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  // Keeps expected flag failures out of the output and records the calls for the malformed-flag
  // test.
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also covers a test that fails while the fake clock is running, which would otherwise stall the
  // waiting in later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('connectivity', () => {
  it('started offline: the retry is disabled with the overlay for 2,000 ms, and moves on once online', async () => {
    online = false;
    renderGate();
    expect(screen.getByText('nointernet-notification-header')).toBeInTheDocument();
    // Switched on before the click, so that the timeout started by the retry runs on the fake
    // clock.
    vi.useFakeTimers();
    const retry = screen.getByRole('button', { name: 'nointernet-notification-button' });
    act(() => retry.click());
    expect(retry).toBeDisabled();
    expect(document.querySelector('.js-nl-qarncards-spinner-overlay')).not.toBeNull();
    // Stops at 1,999 ms, where the button must still be disabled; the single millisecond after it
    // reaches 2,000 and releases the button. The two steps together pin the exact length.
    act(() => { vi.advanceTimersByTime(RETRY_BUSY_MS - 1); });
    expect(retry).toBeDisabled();
    act(() => { vi.advanceTimersByTime(1); });
    expect(retry).toBeEnabled();
    expect(document.querySelector('.js-nl-qarncards-spinner-overlay')).toBeNull();
    // Real time is needed again because findByRole in `shows` waits with timers.
    vi.useRealTimers();

    online = true;
    // With a connection the handler switches over directly, so no busy time has to pass here.
    act(() => retry.click());
    expect(await shows('router')).toBeInTheDocument();
    expect(screen.queryByText('nointernet-notification-header')).not.toBeInTheDocument();
  });

  it('connected at the start: a later loss of the connection brings no notice', async () => {
    const { rerender } = renderGate();
    await shows('router');
    online = false;
    // Redraws the same mounted component, which keeps its state. A fresh render would ask for the
    // connection again and show the notice.
    rerender(
      <AppProviders features={[...defaultFeatureFlags]}>
        <PageContent />
      </AppProviders>,
    );
    await flush();
    expect(screen.queryByText('nointernet-notification-header')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'router' })).toBeInTheDocument();
  });
});

describe('flags', () => {
  it('shows the router at once and replaces it with the forced-update screen when that flag holds', async () => {
    renderGate(withFlags({ 'APP-FORCED-UPDATE': '99.0.0' }));
    // Uses getByRole and not findByRole on purpose: the router has to be there in the first
    // drawing, before the flag's promise has answered.
    expect(screen.getByRole('heading', { name: 'router' })).toBeInTheDocument();
    expect(await screen.findByText('forced-update-notification-header')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'router' })).not.toBeInTheDocument();
  });

  it('never shows the operating-system notice in a desktop browser', async () => {
    // Both mobile minimums are set far too high, yet neither may count, since a desktop browser
    // asks for the key ending in WEB.
    renderGate(withFlags({ 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '99.0.0', 'OPERATING-SYSTEM-MINIMUM-VERSION-IOS': '99.0.0' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'router' })).toBeInTheDocument();
    expect(screen.queryByText('update-software-notification-header')).not.toBeInTheDocument();
  });

  // All rows run as Android 14, so minimums of 15.0.0 and 99.0.0 both hold. The second row sets
  // the forced update to the app's own version and so checks that equality is enough. In the last
  // two rows "soon" and "nine" cannot be read as versions, and only the flag carrying them may
  // drop out.
  it.each<[string, Record<string, string>, string]>([
    ['an Android version below the minimum', { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '99.0.0' }, 'update-software-notification-header'],
    ['a version below the minimum and an app at the forced-update version', { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '15.0.0', 'APP-FORCED-UPDATE': settings.version ?? '' }, 'forced-update-notification-header'],
    ['both flags holding: the forced update wins', { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '99.0.0', 'APP-FORCED-UPDATE': '99.0.0' }, 'forced-update-notification-header'],
    ['a malformed forced-update flag leaves the minimum in force', { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': '99.0.0', 'APP-FORCED-UPDATE': 'soon' }, 'update-software-notification-header'],
    ['a malformed minimum leaves the forced update in force', { 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID': 'nine', 'APP-FORCED-UPDATE': '99.0.0' }, 'forced-update-notification-header'],
  ])('Android: %s', async (_name, flags, notice) => {
    installFakeShell({ platformId: 'android', device: { version: '14' } });
    renderGate(withFlags(flags));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'router' })).not.toBeInTheDocument();
  });

  it('Android: a malformed flag alone is logged and the app runs', async () => {
    installFakeShell({ platformId: 'android', device: { version: '14' } });
    // The Android minimum keeps its default here, so the router staying visible also relies on
    // that default not holding for version 14.
    renderGate(withFlags({ 'APP-FORCED-UPDATE': 'soon' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'router' })).toBeInTheDocument();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('APP-FORCED-UPDATE'));
  });
});

describe('identifyFeatureKey', () => {
  it.each<[string, string | undefined, string]>([
    ['desktop browser', undefined, 'OPERATING-SYSTEM-MINIMUM-VERSION-WEB'],
    ['Android', 'android', 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID'],
    ['iOS', 'ios', 'OPERATING-SYSTEM-MINIMUM-VERSION-IOS'],
    ['another shell platform', 'windows', 'OPERATING-SYSTEM-MINIMUM-VERSION-IOS'],
  ])('%s', (_name, platformId, key) => {
    // The browser case installs no shell at all. The "windows" row shows that a shell platform
    // other than Android can end up with the iOS key.
    if (platformId) installFakeShell({ platformId });
    expect(identifyFeatureKey()).toBe(key);
  });
});
