/*
 * Pins down which outside addresses may be opened, under which label and platform, and by which
 * route they leave the app. Tests of the rules alone ask `refusalOf`, which opens nothing; tests
 * of the hand-over call `openInSystemBrowser` with a fake shell or a stubbed `window.open` and
 * look at which spy was called. The mail and wallet groups show that a label widens the rules only
 * for its own kind of address. The last group moves a fake clock to test the guard against double
 * taps.
 */
import { installFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import { MAIL_LABEL, MERCHANT_RETURN_LABEL, WALLET_LABEL, openInSystemBrowser, refusalOf } from '.';

/**
 * Gives new spies for both platforms' plug-ins on each call, so a test can also show that the
 * other platform's route stayed unused.
 */
function plugins() {
  return {
    InAppBrowser: { open: vi.fn() },
    ShellUrlLoader: { loadUrl: vi.fn() },
  };
}

describe('openInSystemBrowser', () => {
  let windowOpen: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    windowOpen = vi.fn();
    // `handOver` ends in `window.open` when no plug-in takes the address, so this spy catches both
    // the desktop route and the fallback.
    vi.stubGlobal('open', windowOpen);
  });

  it('on Android uses the shell URL loader to open externally, never the in-app browser', () => {
    const fake = plugins();
    installFakeShell({ platformId: 'android', plugins: fake });
    expect(openInSystemBrowser('https://example.com/help?x=1', 'remediation')).toBe(true);
    expect(fake.ShellUrlLoader.loadUrl).toHaveBeenCalledWith('https://example.com/help?x=1', { openExternal: true });
    expect(fake.InAppBrowser.open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('on iOS uses the in-app-browser plug-in with the target "_system"', () => {
    const fake = plugins();
    installFakeShell({ platformId: 'ios', plugins: fake });
    openInSystemBrowser('https://bank.example/ideal', 'iDEAL2.0 Transaction');
    expect(fake.InAppBrowser.open).toHaveBeenCalledWith('https://bank.example/ideal', '_system');
    expect(fake.ShellUrlLoader.loadUrl).not.toHaveBeenCalled();
  });

  it('in a desktop browser opens a window with the target "_system" and noopener', () => {
    // No shell is installed in this test, so both plug-in branches are passed over and the window
    // is used directly.
    openInSystemBrowser('https://example.com/', 'PSD2 Consent');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/', '_system', 'noopener');
  });

  it.each(['android', 'ios'])('under a %s shell without its plug-in falls back to the window', (platformId) => {
    installFakeShell({ platformId, plugins: {} });
    // A missing plug-in only costs a warning: the address still goes to the window and counts as
    // handed over, hence true.
    expect(openInSystemBrowser('https://example.com/', '_store')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/', '_system', 'noopener');
  });

  // Many rows carry the merchant label because it is the one that lets app schemes through; they
  // show that the forbidden schemes and plain http are turned down before that label is
  // considered. `merchantapp:` is refused here since 'iDEAL Transaction' is not that label. The
  // script address with a leading blank and capitals is trimmed and its scheme lower-cased first,
  // and '/login/overview' fails because it does not parse without a base.
  it.each([
    ['javascript:alert(1)', MERCHANT_RETURN_LABEL],
    [' JavaScript:alert(document.cookie)', 'remediation'],
    ['data:text/html,<script>alert(1)</script>', MERCHANT_RETURN_LABEL],
    ['file:///etc/passwd', MERCHANT_RETURN_LABEL],
    ['blob:https://example.com/1234', MERCHANT_RETURN_LABEL],
    ['content://com.android.contacts/contacts', MERCHANT_RETURN_LABEL],
    ['intent://scan#Intent;scheme=zxing;end', MERCHANT_RETURN_LABEL],
    ['http://example.com/', 'remediation'],
    ['http://shop.example/return', MERCHANT_RETURN_LABEL],
    ['merchantapp://return?order=1', 'iDEAL Transaction'],
    ['/login/overview', 'remediation'],
    ['', 'remediation'],
    ['tel:call-me', 'remediation'],
  ])('refuses %s (%s) under every platform', (url, label) => {
    for (const platformId of ['android', 'ios', undefined]) {
      const fake = plugins();
      if (platformId) installFakeShell({ platformId, plugins: fake });
      expect(openInSystemBrowser(url, label)).toBe(false);
      expect(fake.InAppBrowser.open).not.toHaveBeenCalled();
      expect(fake.ShellUrlLoader.loadUrl).not.toHaveBeenCalled();
    }
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // The phone rows cover blanks inside the number and the optional `//` after "tel:". The
  // `merchantapp:` address is the one refused above; only the label differs.
  it.each([
    ['https://example.com/path?q=1', 'remediation'],
    ['tel:+49 30 1234567', 'remediation'],
    ['tel://0800-1234567', 'remediation'],
    ['merchantapp://return?order=1', MERCHANT_RETURN_LABEL],
    ['https://shop.example/return', MERCHANT_RETURN_LABEL],
  ])('lets %s (%s) through', (url, label) => {
    expect(refusalOf(url, label)).toBeUndefined();
  });

  it('logs a refused address without its query or fragment', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    openInSystemBrowser('http://shop.example/return?token=secret#frag', 'remediation');
    expect(warn).toHaveBeenCalledTimes(1);
    // The whole message is built into the first argument, so checking that one string covers all
    // that is logged for the refusal.
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('http://shop.example/return');
    expect(line).not.toContain('secret');
    expect(line).not.toContain('frag');
  });

  it('reports a failing plug-in as not opened instead of throwing', () => {
    const fake = plugins();
    // The throw is caught in `handOver`, which answers false. A failed hand-over is not remembered
    // as opened either, so an immediate second tap is tried again.
    fake.InAppBrowser.open.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    installFakeShell({ platformId: 'ios', plugins: fake });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(openInSystemBrowser('https://example.com/', 'remediation')).toBe(false);
  });
});

describe('the dispute mail allowance', () => {
  // An undefined refusal means the address may be opened. The pattern takes nothing or one plain
  // recipient after "mailto:" up to the end of the text, so a `?` or a comma makes it fail.
  it.each<[string, string | undefined, string | undefined]>([
    ['the bare mail form', 'mailto:', undefined],
    ['a plain recipient', 'mailto:service@qarn-de.example.com', undefined],
    ['a recipient with a query', 'mailto:a@b.example?body=x', 'not a bare mail address'],
    ['two recipients', 'mailto:a@b.example,c@d.example', 'not a bare mail address'],
  ])('in a desktop browser: %s', (_case, url, refusal) => {
    expect(refusalOf(url, MAIL_LABEL)).toBe(refusal);
  });

  it('refuses a mail address without the label, and under the shell', () => {
    // Without the label a mail address reaches the last, general refusal. Under a shell the
    // platform is checked before the form, so even the bare "mailto:" is refused there.
    expect(refusalOf('mailto:', 'remediation')).toBe('scheme mailto: is not opened');
    installFakeShell({ platformId: 'android', plugins: {} });
    expect(refusalOf('mailto:', MAIL_LABEL)).toBe('mail addresses open only in a desktop browser');
  });

  it('keeps refusing the other schemes under the mail label', () => {
    // The mail label is considered only for addresses that start with "mailto:"; others go on to
    // the usual scheme checks.
    expect(refusalOf('javascript:alert(1)', MAIL_LABEL)).toBe('scheme javascript: is never opened');
  });
});

describe('the Apple Wallet allowance', () => {
  const PASS = 'shoebox://card/1A2B3C';
  // The plain http and script addresses are in the list on purpose: being answered by the wallet
  // must not outweigh the scheme checks, which run before the list is searched.
  const answered = { walletPassUrls: [PASS, 'http://wallet.example/pass', 'javascript:alert(1)'] };

  it.each<[string, string | undefined, string | undefined]>([
    ['the Watch app', 'itms-watchs://bridge', undefined],
    ['a pass address the wallet answered', PASS, undefined],
    ['a pass address nobody answered', 'shoebox://card/other', 'not a pass address the wallet answered'],
    ['an answered plain http address', 'http://wallet.example/pass', 'plain http is not opened'],
    ['an answered script address', 'javascript:alert(1)', 'scheme javascript: is never opened'],
    ['an absent pass address', undefined, 'no address'],
    ['an empty pass address', '', 'no address'],
    ['a Watch app address with more to it', 'itms-watchs://bridge/x', 'not a pass address the wallet answered'],
  ])('under the iOS shell: %s', (_case, url, refusal) => {
    installFakeShell({ platformId: 'ios', plugins: plugins() });
    expect(refusalOf(url, WALLET_LABEL, answered)).toBe(refusal);
  });

  // The platform is the first thing the wallet check asks, so even a pass address from the
  // answered list is refused outside the iOS shell.
  it.each([
    ['a desktop browser', undefined],
    ['the Android shell', 'android'],
  ])('in %s refuses both wallet addresses and logs it', (_case, platformId) => {
    if (platformId) installFakeShell({ platformId, plugins: plugins() });
    const windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(openInSystemBrowser('itms-watchs://bridge', WALLET_LABEL)).toBe(false);
    expect(openInSystemBrowser(PASS, WALLET_LABEL, answered)).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('hands an allowed pass address to the in-app browser, and other labels never open app schemes', () => {
    const fake = plugins();
    installFakeShell({ platformId: 'ios', plugins: fake });
    expect(openInSystemBrowser(PASS, WALLET_LABEL, answered)).toBe(true);
    // The pass address reaches the plug-in exactly as the wallet answered it, not in the form the
    // URL parser would give.
    expect(fake.InAppBrowser.open).toHaveBeenCalledWith(PASS, '_system');
    expect(refusalOf('itms-watchs://bridge', 'remediation')).toBe('scheme itms-watchs: is not opened');
  });
});

describe('a double tap on an outside link', () => {
  it.each(['desktop', 'android', 'ios'])('opens the page once within a second (%s)', (where) => {
    // Only `Date` is faked, as the guard compares clock times; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
    const windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
    const fake = plugins();
    if (where !== 'desktop') installFakeShell({ platformId: where, plugins: fake });
    // Adds up all three routes, so the same counts hold whichever platform the row picks.
    const opened = () => windowOpen.mock.calls.length + fake.ShellUrlLoader.loadUrl.mock.calls.length + fake.InAppBrowser.open.mock.calls.length;

    expect(openInSystemBrowser('https://example.com/terms', 'terms')).toBe(true);
    // The second tap at the same instant answers true although nothing opens, so a caller cannot
    // tell it from a real opening; the count of 1 shows the difference.
    expect(openInSystemBrowser('https://example.com/terms', 'terms')).toBe(true);
    expect(opened()).toBe(1);
    // The last argument is milliseconds: 999 ms after the first opening is still within the
    // second, so the count stays at 1.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0, 999));
    openInSystemBrowser('https://example.com/terms', 'terms');
    expect(opened()).toBe(1);
    openInSystemBrowser('https://example.com/privacy', 'privacy');
    expect(opened()).toBe(2);
    // Another link to the same page is a tap of its own.
    openInSystemBrowser('https://example.com/privacy', 'footer');
    expect(opened()).toBe(3);
    // Two seconds after the first opening the same label and address open again, which brings the
    // count from 3 to 4.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 2));
    openInSystemBrowser('https://example.com/terms', 'terms');
    expect(opened()).toBe(4);
  });
});
