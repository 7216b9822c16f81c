/*
 * Checks the pure rules of the identification flow as input and output tables, without rendering
 * anything. The first group covers brand, language, leaving, links and slides; the second covers
 * the code check, where the field rule, the button rule and the route after a failure are tested
 * apart from the view that combines them.
 */
import { describe, expect, it } from 'vitest';
import { continueStep } from './carouselSlides';
import { brandName, isIdentificationStatusCode, languageToggle, leaveTarget, localizedAddress } from './identificationRules';
import { canSubmit, codeFieldError, failureRoute } from './verificationRules';

describe('identification rules', () => {
  // Apart from velmar, the name is the part before the first dash in capitals: "qarn-gold" gives
  // "QARN", and "borkstal" has no dash, so it stays whole.
  it.each([
    ['velmar', 'Velmar'],
    ['qarn-de', 'QARN'],
    ['qarn-business', 'QARN'],
    ['qarn-gold', 'QARN'],
    ['borkstal', 'BORKSTAL'],
  ])('brand of tenant %s is %s', (tenant, brand) => expect(brandName(tenant)).toBe(brand));

  it.each([
    [undefined, 'EN', 'en'],
    ['de', 'EN', 'en'],
    ['nl', 'EN', 'en'],
    ['en', 'NL', 'nl'],
  ])('with %s shown the toggle offers %s and switches to %s', (language, label, next) => {
    expect(languageToggle(language)).toMatchObject({ label, next, image: `${label}.svg` });
  });

  // Without enrolment the expiry makes no difference; it only chooses between the two login
  // routes.
  it.each([
    [false, false, '/identificationWelcome'],
    [false, true, '/identificationWelcome'],
    [true, false, '/login/settings'],
    [true, true, '/login'],
  ])('enrolled %s, expired %s leaves to %s', (enrolled, expired, path) => expect(leaveTarget(enrolled, expired)).toBe(path));

  // The locale must match exactly: "nl-DE" finds no entry beside "en-DE" and falls back to the
  // default address.
  it.each([
    [undefined, 'en-DE', ''],
    [{ defaultUrl: '' }, 'en-DE', ''],
    [{ defaultUrl: 'https://a.example/x' }, 'en-DE', 'https://a.example/x'],
    [{ defaultUrl: 'https://a.example/x', locale: { 'en-DE': 'https://a.example/en' } }, 'en-DE', 'https://a.example/en'],
    [{ defaultUrl: 'https://a.example/x', locale: { 'en-DE': 'https://a.example/en' } }, 'nl-DE', 'https://a.example/x'],
  ])('link %j under %s opens %s', (link, locale, address) => expect(localizedAddress(link, locale)).toBe(address));

  // Positions count from 0, so with 4 slides position 3 is the last. With 0 slides neither 0 === 1
  // nor 1 < 0 holds, hence "stay".
  it.each([
    [0, 0, { kind: 'stay' }],
    [4, 0, { kind: 'move', index: 1 }],
    [4, 2, { kind: 'move', index: 3 }],
    [4, 3, { kind: 'consent' }],
    [1, 0, { kind: 'consent' }],
  ])('Continue with %i slides at %i', (count, position, step) => expect(continueStep(count, position)).toEqual(step));
});

describe('reference-code check rules', () => {
  it.each([
    ['', true],
    ['12345', true],
    ['123456', false],
  ])('code %j left: error %s', (code, error) => expect(codeFieldError(code)).toBe(error));

  // A state in which submitting is allowed. Each row below changes at most one field of it, so a
  // false result can be put down to that field.
  const ready = { code: '123456', birthDate: '1980-04-12', codeError: false, birthDateError: false, busy: false };
  it.each([
    [{}, true],
    [{ code: '' }, false],
    [{ birthDate: '' }, false],
    [{ busy: true }, false],
    [{ codeError: true }, false],
    [{ birthDateError: true }, false],
  ])('submit with %j enabled: %s', (change, enabled) => expect(canSubmit({ ...ready, ...change })).toBe(enabled));

  it.each([
    'WS_ERROR_00180',
    'WS_ERROR_00181',
    'WS_ERROR_00241',
    'WS_ERROR_T00001',
    'WS_ERROR_00184',
    'WS_ERROR_00233',
    'WS_ERROR_00242',
    'WS_ERROR_00243',
  ])('%s opens the status screen', (code) => {
    // The list and the route are checked together, since a code in the list without its route
    // would leave the holder on the form.
    expect(isIdentificationStatusCode(code)).toBe(true);
    expect(failureRoute(code)).toBe('/identificationVerificationStatus');
  });

  // The comparison is exact, so the lower-case spelling of a listed code counts as unknown, as do
  // the empty string and undefined.
  it.each(['WS_ERROR_00021', 'HTTP_CONNECTION_ERROR', 'HTTP_REQUEST_TIMEOUT', 'ws_error_00184', '', undefined])(
    '%s stays on the screen',
    (code) => expect(failureRoute(code)).toBeUndefined(),
  );
});
