/*
 * Checks the rules behind the login with tables of inputs and expected results: the suggestion,
 * the login task, failure outcomes, dialog targets, the consent address and the choice among
 * loaded accounts. Nothing is rendered. Only the `buildPsd2ConsentUrl` group needs spies, because
 * it has to see whether an address reaches `window.open`; it restores them after each case. Many
 * rows are malformed on purpose, since several rules accept `unknown` and must answer instead of
 * throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../api/logger';
import { accountDecision, sortValidFirst } from './accountRules';
import { biometricSuggestion, errorDialogTarget, isLoginTransaction, loginFailureOutcome } from './loginRules';
import { buildPsd2ConsentUrl, psd2ConsentUrl } from './psd2ConsentUrl';

describe('biometricSuggestion by supported types', () => {
  // The bare string 'FACE_ID_AUTH' has an `includes` method too, so only the array check keeps it
  // from giving a suggestion. When both types are listed, the face wins whatever their order.
  it.each([
    [['USER_PIN_AUTH', 'FACE_ID_AUTH'], 'faceRecognition'],
    [['USER_PIN_AUTH', 'TOUCH_ID_AUTH'], 'fingerprint'],
    [['TOUCH_ID_AUTH', 'FACE_ID_AUTH'], 'faceRecognition'],
    [['USER_PIN_AUTH'], undefined],
    [['BIOMETRIC_AUTH'], undefined],
    [[], undefined],
    ['FACE_ID_AUTH', undefined],
    [null, undefined],
  ])('%o: %s', (types, suggestion) => {
    expect(biometricSuggestion(types)).toBe(suggestion);
  });
});

describe('isLoginTransaction', () => {
  // The message is matched by part: 'QARN_APP_LOGIN:8d3f' contains 'APP_LOGIN' and passes,
  // 'QARN_PORTAL_LOGIN:1a2b' does not. The array row would satisfy `includes` as well, so it pins
  // the string check.
  it.each([
    [{ status: 'SUCCESS', transactionMessage: 'QARN_APP_LOGIN:8d3f' }, true],
    [{ status: 'SUCCESS', transactionMessage: 'APP_LOGIN' }, true],
    [{ status: 'SUCCESS', transactionMessage: 'QARN_PORTAL_LOGIN:1a2b' }, false],
    [{ status: 'FAILED', transactionMessage: 'QARN_APP_LOGIN' }, false],
    [{ status: 'SUCCESS', transactionMessage: '<3DSecure/>' }, false],
    [{ status: 'SUCCESS' }, false],
    [{ status: 'SUCCESS', transactionMessage: ['APP_LOGIN'] }, false],
    [null, false],
    ['APP_LOGIN', false],
  ])('%o: %s', (transaction, login) => {
    expect(isLoginTransaction(transaction)).toBe(login);
  });
});

describe('login failures by code, with and without a pending consent', () => {
  const consent = { consentId: 'c-1', redirectUrl: 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate' };
  // Three codes have an outcome of their own and the rest fall through to 'notify', even
  // STORAGE_ACCESS_ERROR, despite its likeness to the storage key error.
  it.each([
    ['INVALID_STORAGE_KEY', 'storageError'],
    ['WS_ERROR_00210', 'blocked'],
    ['WS_ERROR_00213', 'deactivated'],
    ['WS_ERROR_00025', 'notify'],
    ['HTTP_CONNECTION_ERROR', 'notify'],
    ['CA_GET_TRANSACTION_ERROR', 'notify'],
    ['STORAGE_ACCESS_ERROR', 'notify'],
  ])('%s: %s', (errorCode, outcome) => {
    expect(loginFailureOutcome({ errorCode, details: {} })).toBe(outcome);
  });

  it.each([
    [consent, 'psd2ConsentNotActivated'],
    [{ ...consent, consentId: '' }, 'activation'],
    [{ ...consent, redirectUrl: '' }, 'activation'],
    [{ consentId: null, redirectUrl: null }, 'activation'],
    [undefined, 'activation'],
  ])('dialog action with consent %o: %s', (copy, target) => {
    expect(errorDialogTarget(copy)).toBe(target);
  });
});

describe('psd2ConsentUrl', () => {
  const base = 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate';
  // Whole strings are compared because the order counts: the existing query, then the id, the
  // token and the language. A blank turns into "+" through form encoding, while `a%2Fb` survives
  // because the existing query is joined as raw text and not parsed again.
  it.each([
    ['plain values', base, 'abc', 'tok.en-1', `${base}?oAuthUrl=abc&tempToken=tok.en-1&lang=de`],
    ['a blank in the id', base, 'a b', 'T', `${base}?oAuthUrl=a+b&tempToken=T&lang=de`],
    ['"&", "=", "#" and "?" in the id', base, 'x&tempToken=evil#h?q', 'T', `${base}?oAuthUrl=x%26tempToken%3Devil%23h%3Fq&tempToken=T&lang=de`],
    ['an existing query', `${base}?client=tpp-1`, 'abc', 'T', `${base}?client=tpp-1&oAuthUrl=abc&tempToken=T&lang=de`],
    ['percent-escapes kept as they are', `${base}?ret=a%2Fb`, 'abc', 'T', `${base}?ret=a%2Fb&oAuthUrl=abc&tempToken=T&lang=de`],
    ['a fragment stays last', `${base}#top`, 'abc', 'T', `${base}?oAuthUrl=abc&tempToken=T&lang=de#top`],
  ])('%s', (_name, redirect, id, token, expected) => {
    expect(psd2ConsentUrl(redirect, id, token, 'de')).toBe(expected);
  });

  it('the id stays one value when read back', () => {
    const url = new URL(psd2ConsentUrl(base, 'x&lang=en', 'T', 'de')!);
    // Unescaped, the id would be cut to `x` and its `lang=en` would show up as a second language.
    expect(url.searchParams.getAll('oAuthUrl')).toEqual(['x&lang=en']);
    expect(url.searchParams.getAll('lang')).toEqual(['de']);
  });

  // `new URL` gets no base address, so a relative path throws just as plain words do.
  it.each(['not an address', '/relative/path', ''])('a redirect URL that does not parse (%j) gives no address', (redirect) => {
    expect(psd2ConsentUrl(redirect, 'abc', 'T', 'de')).toBeUndefined();
  });
});

describe('buildPsd2ConsentUrl opens only what the opener accepts', () => {
  afterEach(() => vi.restoreAllMocks());

  // `psd2ConsentUrl` accepts any absolute address, so the http, javascript and data rows get past
  // it and are refused by the opener. 'not an address' already ends there as undefined.
  it.each([
    ['https://auth.qarn-de.example.com/saasv1/SaaS/authenticate', true],
    ['http://auth.qarn-de.example.com/saasv1/SaaS/authenticate', false],
    ['javascript:alert(1)//', false],
    ['data:text/html,consent', false],
    ['not an address', false],
  ])('%s: opened %s', (redirect, expected) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // With 'noopener' the browser returns null even when the page opens, so null must still count
    // as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(buildPsd2ConsentUrl(redirect, 'abc', 'T')).toBe(expected);
    if (expected) expect(open).toHaveBeenCalledWith(`${redirect}?oAuthUrl=abc&tempToken=T&lang=de`, '_system', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('account loading decisions', () => {
  const a = (number: number, valid: boolean) => ({ accountNumber: number, valid });
  // In the first row the ranks are 1, 0, 1, which gives the order 2, 1, 3, and the single valid
  // account is chosen out of three. With two invalid accounts the ranks are equal, the order stays
  // and the list is shown.
  it.each([
    ['three, only the second valid', [a(1, false), a(2, true), a(3, false)], [2, 1, 3], { kind: 'overview', account: 2 }],
    ['two valid and one invalid', [a(1, true), a(2, false), a(3, true)], [1, 3, 2], { kind: 'accountList' }],
    ['one that is not valid', [a(1, false)], [1], { kind: 'overview', account: 1 }],
    ['one valid', [a(1, true)], [1], { kind: 'overview', account: 1 }],
    ['two, neither valid', [a(1, false), a(2, false)], [1, 2], { kind: 'accountList' }],
    ['none', [], [], { kind: 'noAccounts' }],
  ] as [string, { accountNumber: number; valid: boolean }[], number[], { kind: string; account?: number }][])('%s', (_name, list, order, decision) => {
    const sorted = sortValidFirst(list);
    // The sort works in place, so callers get their own array back.
    expect(sorted).toBe(list);
    expect(sorted.map((entry) => entry.accountNumber)).toEqual(order);
    const made = accountDecision(sorted);
    // The table names the expected account by number, so this case looks the record up instead of
    // comparing whole decisions.
    if (decision.kind === 'overview') {
      expect(made.kind).toBe('overview');
      // The very record of the list, not a copy.
      expect(made.kind === 'overview' && made.account).toBe(sorted.find((entry) => entry.accountNumber === decision.account));
    } else {
      expect(made).toEqual(decision);
    }
  });
});
