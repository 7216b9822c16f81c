import { installFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import { MERCHANT_RETURN_LABEL, openInSystemBrowser, refusalOf } from '.';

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
    openInSystemBrowser('https://example.com/', 'PSD2 Consent');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/', '_system', 'noopener');
  });

  it.each(['android', 'ios'])('under a %s shell without its plug-in falls back to the window', (platformId) => {
    installFakeShell({ platformId, plugins: {} });
    expect(openInSystemBrowser('https://example.com/', '_store')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/', '_system', 'noopener');
  });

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
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('http://shop.example/return');
    expect(line).not.toContain('secret');
    expect(line).not.toContain('frag');
  });

  it('reports a failing plug-in as not opened instead of throwing', () => {
    const fake = plugins();
    fake.InAppBrowser.open.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    installFakeShell({ platformId: 'ios', plugins: fake });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(openInSystemBrowser('https://example.com/', 'remediation')).toBe(false);
  });
});
