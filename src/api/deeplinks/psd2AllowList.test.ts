/*
 * Runs the redirect check against a small local list, then against the list in the settings. The
 * table pairs a redirect URL with the expected answer, and the later tests cover odd entries and
 * the default list. Log spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { settings } from '../../settings/settings';
import { isAllowedPsd2RedirectUrl } from './psd2AllowList';

/**
 * The check compares host with port, so the second entry accepts port 8443 only. Its path is "/",
 * which puts every path on that host and port below it.
 */
const list = [
  { urlPattern: 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate' },
  { urlPattern: 'https://sca.partner.example.com:8443/' },
];

afterEach(() => vi.restoreAllMocks());

describe('PSD2 consent allow-list', () => {
  // Both sides are parsed before they are compared. The parser lowers the host's case, turns
  // "/saasv1/SaaS/x/../authenticate" into "/saasv1/SaaS/authenticate", and reads text before "@"
  // as user info, leaving evil.example as the host. "authenticateX" fails because a longer path
  // must continue with "/" after the listed one.
  it.each([
    ['https://auth.qarn-de.example.com/saasv1/SaaS/authenticate', true],
    ['https://auth.qarn-de.example.com/saasv1/SaaS/authenticate?consent=1#top', true],
    ['https://auth.qarn-de.example.com/saasv1/SaaS/authenticate/step2', true],
    ['https://AUTH.qarn-de.example.com/saasv1/SaaS/authenticate', true],
    ['https://sca.partner.example.com:8443/any/path', true],
    ['https://sca.partner.example.com/any/path', false],
    ['https://auth.qarn-de.example.com/saasv1/SaaS/authenticateX', false],
    ['https://auth.qarn-de.example.com/saasv1/SaaS', false],
    ['https://auth.qarn-de.example.com/saasv1/SaaS/x/../authenticate', true],
    ['http://auth.qarn-de.example.com/saasv1/SaaS/authenticate', false],
    ['https://auth.qarn-de.example.com.evil.example/saasv1/SaaS/authenticate', false],
    ['https://evil.example/?https://auth.qarn-de.example.com/saasv1/SaaS/authenticate', false],
    ['https://evil.example/auth.qarn-de.example.com/saasv1/SaaS/authenticate', false],
    ['https://auth.qarn-de.example.com@evil.example/saasv1/SaaS/authenticate', false],
    ['https://authXqarn-de.example.com/saasv1/SaaS/authenticate', false],
    ['javascript:alert(1)//https://auth.qarn-de.example.com/saasv1/SaaS/authenticate', false],
    ['not a url', false],
    [undefined, false],
  ])('%s is allowed: %s', (redirectUrl, allowed) => {
    expect(isAllowedPsd2RedirectUrl(redirectUrl, list)).toBe(allowed);
  });

  it('never reads an entry as a regular expression', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The first entry does not parse as a URL, so it is skipped with the warning expected below.
    // The second does parse, but its "$" is an ordinary path character, so the address without it
    // does not match.
    const patterns = [{ urlPattern: '^https://.*' }, { urlPattern: 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate$' }];
    expect(isAllowedPsd2RedirectUrl('https://evil.example/', patterns)).toBe(false);
    expect(isAllowedPsd2RedirectUrl('https://auth.qarn-de.example.com/saasv1/SaaS/authenticate', patterns)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not an https address'));
  });

  it('accepts the strong-authentication pages of the edition by default', () => {
    // With an empty list the loop below would check nothing and still pass.
    expect(settings.psd2Consent.length).toBeGreaterThan(0);
    for (const { urlPattern } of settings.psd2Consent) {
      // No list is passed, so the default from the settings applies.
      expect(isAllowedPsd2RedirectUrl(`${urlPattern}?lang=de`)).toBe(true);
    }
    expect(isAllowedPsd2RedirectUrl('https://example.com/saasv1/SaaS/authenticate')).toBe(false);
  });
});
