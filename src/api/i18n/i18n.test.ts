/*
 * Tests the translation service from start-up to language change, against a fake storage, a real
 * store and a real library instance. A test usually calls `load` for new module instances, seeds
 * the stored language through `fake.values`, runs `init`, and then compares the places that must
 * agree: the stored value, the store's locale, the library language and the page's `lang`. Seeding
 * has to come before `init`, while fixture texts are added after it. Failures are switched on by
 * name in `fake.failing` or by spying on the library instance.
 */
import { installFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import type { FakeStorage } from './testing/fakeStorage';

// The helper is imported inside the factory because Vitest moves this call above the file's
// imports.
vi.mock('../storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

const KEY = 'SELECTED_LANGUAGE';
/**
 * Keeps its placeholder, so that a test can fill in the code it expects, such as "E1".
 */
const GERMAN_UNEXPECTED = 'Ein Fehler ist aufgetreten. Bitte versuchen Sie es später noch einmal. ({{errorCode}})';

/** A fresh service with its own store, settings, fake storage and library instance. */
async function load(edition: { language?: string; locale?: string; tenant?: string } = {}) {
  // Comes before the imports below: they then fill a new module cache, and the service receives
  // the same storage, settings and store instances that the test gets back.
  vi.resetModules();
  const { storage } = await import('../storage');
  const { settings } = await import('../../settings/settings');
  // Done before the service is imported, so the edition is already set when the service's module
  // code runs.
  Object.assign(settings, edition);
  const fake = storage as unknown as FakeStorage;
  fake.reset();
  const svc = await import('./i18n');
  const { store } = await import('../redux/store');
  return { svc, store, settings, fake };
}

function locale(store: { getState(): { currentLocale?: string | null } }) {
  return store.getState().currentLocale;
}

/** Fixture texts for rules that the built-in tables cannot show yet. */
function addTexts(svc: Awaited<ReturnType<typeof load>>['svc'], language: string, texts: Record<string, string>) {
  // The two flags ask for a deep merge and for overwriting: other keys of the table stay, an
  // existing key takes the fixture text. The tests call this after `init`, when the library has
  // its resource store.
  svc.i18nInstance.addResourceBundle(language, 'translations', texts, true, true);
}

/**
 * `null` goes to the success callback as an answer without a record, whereas 'fail' takes the
 * failure callback.
 */
function shellWithDeviceLanguage(answer: { value: string } | null | 'fail') {
  installFakeShell({
    plugins: {
      globalization: {
        getPreferredLanguage: (ok: (a: { value: string } | null) => void, fail: (e: unknown) => void) =>
          answer === 'fail' ? fail(new Error('no language')) : ok(answer),
      },
    },
  });
}

afterEach(() => {
  // `localStorage` outlives `vi.resetModules`, so a legacy `LANG_ID` left by one test would
  // otherwise decide the language in the next.
  localStorage.clear();
});

describe('choosing the language at start-up', () => {
  it('first start of the German edition: "de", stored, locale "de-DE", German texts', async () => {
    const { svc, store, fake } = await load();
    await svc.init();
    expect(fake.values.get(KEY)).toBe('de');
    expect(locale(store)).toBe('de-DE');
    expect(svc.translate('UNEXPECTED_ERROR', { errorCode: 'E1' })).toBe(GERMAN_UNEXPECTED.replace('{{errorCode}}', 'E1'));
  });

  // With nothing stored, the device decides. "nl-NL" is reduced to "nl", which matches the
  // edition. Without an answer the edition language stays. Any other language in the table leads
  // to "en", including "de", although a German table exists.
  it.each<[string, { value: string } | null | 'fail' | 'no shell', string]>([
    ['a Dutch device with region', { value: 'nl-NL' }, 'nl'],
    ['a Dutch device without region', { value: 'nl' }, 'nl'],
    ['no device answer', null, 'nl'],
    ['a failing globalization plug-in', 'fail', 'nl'],
    ['a desktop browser', 'no shell', 'nl'],
    ['an English device', { value: 'en-GB' }, 'en'],
    ['a French device', { value: 'fr-FR' }, 'en'],
    ['a German device', { value: 'de-DE' }, 'en'],
  ])('first start of a Dutch-language edition, %s: "%s"', async (_name, device, expected) => {
    if (device !== 'no shell') shellWithDeviceLanguage(device);
    const { svc, store, fake } = await load({ language: 'nl', locale: 'NL' });
    // `getLanguage` is called before `init` on purpose: it chooses and stores the language by
    // itself, and `init` then builds the locale from the result, for instance "en" and "NL" to
    // "en-NL".
    await expect(svc.getLanguage()).resolves.toBe(expected);
    expect(fake.values.get(KEY)).toBe(expected);
    await svc.init();
    expect(locale(store)).toBe(`${expected}-NL`);
  });

  // Stored and legacy values differ, so the result shows which one was used. The locale becomes
  // "en-DE" because only the language part follows the choice; the region stays that of the
  // edition.
  it('a stored language wins and nothing is written', async () => {
    localStorage.setItem('LANG_ID', 'nl');
    const { svc, store, fake } = await load();
    fake.values.set(KEY, 'en');
    await svc.init();
    // `fake.values.set` above writes straight into the map and does not count as a call of the
    // `fake.set` spy.
    expect(fake.set).not.toHaveBeenCalled();
    expect(locale(store)).toBe('en-DE');
    expect(svc.translate('cancel-button')).toBe('Cancel');
  });

  it('copies the legacy LANG_ID, which then no longer matters', async () => {
    localStorage.setItem('LANG_ID', 'en');
    const first = await load();
    await expect(first.svc.getLanguage()).resolves.toBe('en');
    expect(first.fake.values.get(KEY)).toBe('en');
    expect(localStorage.getItem('LANG_ID')).toBe('en');

    // The legacy value now contradicts the stored one. `load` resets the fake storage, so the
    // second start needs its stored "en" put in by hand.
    localStorage.setItem('LANG_ID', 'nl');
    const second = await load();
    second.fake.values.set(KEY, 'en');
    await expect(second.svc.getLanguage()).resolves.toBe('en');
  });

  // The columns are stored value, legacy value, edition and expected language. The comparison is
  // exact: "EN" is not taken for "en". An unusable value is also overwritten, so the next start
  // finds a supported language.
  it.each<[string, string | undefined, string | undefined, { language: string; locale: string }, string]>([
    ['a stored "fr" in the German edition', 'fr', undefined, { language: 'de', locale: 'DE' }, 'de'],
    ['a stored "" in the German edition', '', undefined, { language: 'de', locale: 'DE' }, 'de'],
    ['a stored "EN" in a Dutch-language edition', 'EN', undefined, { language: 'nl', locale: 'NL' }, 'nl'],
    ['a legacy "FR"', undefined, 'FR', { language: 'de', locale: 'DE' }, 'de'],
  ])('%s falls back to the edition language and stores it', async (_name, stored, legacy, edition, expected) => {
    if (legacy !== undefined) localStorage.setItem('LANG_ID', legacy);
    const { svc, store, fake } = await load(edition);
    // Compares with undefined rather than testing for truth, because the empty string is one of
    // the stored values under test.
    if (stored !== undefined) fake.values.set(KEY, stored);
    await svc.init();
    expect(fake.values.get(KEY)).toBe(expected);
    expect(locale(store)).toBe(`${expected}-${edition.locale}`);
    expect(svc.i18nInstance.language).toBe(expected);
  });
});

describe('initialisation failures', () => {
  // 'exists' breaks the reading of the stored language, 'set' the writing of the first choice. In
  // both cases `init` reports the failure to its caller, but the locale is set and the library
  // started first, so that an error text can still be shown.
  it.each<['exists' | 'set']>([['exists'], ['set']])(
    'storage failing on %s: ready rejects, yet the library starts in the edition language',
    async (operation) => {
      const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
      const { svc, store, fake } = await load();
      fake.failing.add(operation);
      await expect(svc.init()).rejects.toMatchObject({ errorCode: 'STORAGE_ACCESS_ERROR' });
      expect(locale(store)).toBe('de-DE');
      expect(svc.i18nInstance.isInitialized).toBe(true);
      // The code has no text of its own, so this also proves that the German table was loaded and
      // the fallback text can be found.
      expect(svc.translateError('WS_ERROR_99999', { errorCode: 'WS_ERROR_99999' })).toBe(
        GERMAN_UNEXPECTED.replace('{{errorCode}}', 'WS_ERROR_99999'),
      );
      expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^api\.i18n - .*STORAGE_ACCESS_ERROR.*"de"$/));
    },
  );

  // Unlike a storage failure, this one does not reject. The log entry ends with the error's name,
  // "Error"; its message "broken" does not appear in it.
  it('a library failure is logged and ready resolves', async () => {
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { svc, store } = await load();
    vi.spyOn(svc.i18nInstance, 'init').mockRejectedValue(new Error('broken'));
    await expect(svc.init()).resolves.toBeUndefined();
    expect(locale(store)).toBe('de-DE');
    expect(errors).toHaveBeenCalledWith('api.i18n - Initialization for i18n translations failed Error');
  });

  // The first run succeeds and the second meets a failing storage. `init` still resolves, because
  // the promise it hands out is settled by the first run.
  it('ready keeps the outcome of the first run; a later run repeats every step', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { svc, store, fake } = await load();
    await svc.init();
    fake.failing.add('exists');
    fake.values.set(KEY, 'en');
    const dispatch = vi.spyOn(store, 'dispatch');
    await expect(svc.init()).resolves.toBeUndefined();
    // The returned promise says nothing about the second run's progress, so the test waits for its
    // dispatch instead.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalled());
    // "en" is in storage, but the failing `exists` hides it, and the second run falls back to the
    // edition language.
    expect(locale(store)).toBe('de-DE');
  });
});

describe('translateError', () => {
  // Runs the German edition with English chosen. The fixtures add a base text and a suffixed
  // variant for two codes: the portal name selects one variant, the tenant the other.
  async function english(edition: { tenant?: string } = {}) {
    const loaded = await load(edition);
    loaded.fake.values.set(KEY, 'en');
    await loaded.svc.init();
    addTexts(loaded.svc, 'en', {
      'WS_ERROR_00012': 'This card belongs to another app. ({{errorCode}})',
      'WS_ERROR_00012-appname-QARN-VISA': 'Please use the Visa app. (00012)',
      'WS_ERROR_00069': 'Payment not possible. (00069)',
      'WS_ERROR_00069-qarn-business': 'Payment not possible for your company. (00069)',
    });
    return loaded.svc;
  }

  // The rows fix an order of precedence. A non-empty server message wins, even over a code that
  // has a text; next comes the code's own text, then `UNEXPECTED_ERROR`. In that last text the
  // error id goes before the model's error code, and the key is used when there is no model:
  // `WS_ERROR_99999` with id "ID-7" shows "ID-7", without the id it shows the code itself.
  it.each<[string, string | undefined, Record<string, unknown> | undefined, string]>([
    ['no code: UNEXPECTED_ERROR with the model’s code', undefined, { errorCode: 'HTTP_CONNECTION_ERROR', details: {} }, 'Technical Error. (HTTP_CONNECTION_ERROR)'],
    ['no code and no error object: UNEXPECTED_ERROR with its own code', undefined, undefined, 'Technical Error. (UNEXPECTED_ERROR)'],
    ['no code, with an error id', undefined, { details: { errorId: 'ID-9' } }, 'Technical Error. (ID-9)'],
    ['an empty code', '', { errorCode: 'HTTP_DATA_ERROR' }, 'Technical Error. (HTTP_DATA_ERROR)'],
    ['no code, a server message', undefined, { details: { message: 'Bitte später.' } }, 'Bitte später.'],
    [
      'server message, verbatim, even where the code has a text',
      'WS_ERROR_00006',
      { errorCode: 'WS_ERROR_00006', details: { message: 'Karte <b>gesperrt</b> {{x}}', errorId: 'E1' } },
      'Karte <b>gesperrt</b> {{x}}',
    ],
    ['the code’s text with its values', 'HTTP_STATUS_ERROR', { errorCode: 'HTTP_STATUS_ERROR', details: { status: 503 } }, 'Technical Error. (503)'],
    ['a nested error id', 'CA_TRANSACTION_EXPIRED', { details: { errorId: 'CA-17' } }, 'Task expired. Please try again. (CA-17)'],
    ['an empty server message is no message', 'HTTP_STATUS_ERROR', { details: { message: '', status: 500 } }, 'Technical Error. (500)'],
    [
      'option names in the error object change nothing',
      'HTTP_STATUS_ERROR',
      { errorCode: 'HTTP_STATUS_ERROR', lng: 'de', count: 2, defaultValue: 'x', details: { status: 502 } },
      'Technical Error. (502)',
    ],
    ['portal variant of WS_ERROR_00012', 'WS_ERROR_00012', { errorCode: 'E12', details: { virtualPortal: 'QARN-VISA' } }, 'Please use the Visa app. (00012)'],
    [
      'WS_ERROR_00012 for a portal without variant, without values',
      'WS_ERROR_00012',
      { errorCode: 'E12', details: { virtualPortal: 'QARN-NOPE' } },
      'This card belongs to another app. ({{errorCode}})',
    ],
    ['WS_ERROR_00012 without portal, with values', 'WS_ERROR_00012', { errorCode: 'E12', details: {} }, 'This card belongs to another app. (E12)'],
    ['WS_ERROR_00069 outside the business edition', 'WS_ERROR_00069', { details: {} }, 'Payment not possible. (00069)'],
    ['no text: UNEXPECTED_ERROR with the error id', 'WS_ERROR_99999', { errorCode: 'WS_ERROR_99999', details: { errorId: 'ID-7' } }, 'Technical Error. (ID-7)'],
    ['no text: UNEXPECTED_ERROR with the code', 'WS_ERROR_99999', { errorCode: 'WS_ERROR_99999', details: {} }, 'Technical Error. (WS_ERROR_99999)'],
    ['no text and no error object: the key as code', 'SOME_FAILURE', undefined, 'Technical Error. (SOME_FAILURE)'],
  ])('%s', async (_name, key, model, expected) => {
    const svc = await english();
    expect(svc.translateError(key, model)).toBe(expected);
  });

  // The same code gives the plain text in the table above; only the tenant differs here.
  it('gives the business variant of WS_ERROR_00069 in the business edition', async () => {
    const svc = await english({ tenant: 'qarn-business' });
    expect(svc.translateError('WS_ERROR_00069', { details: {} })).toBe('Payment not possible for your company. (00069)');
  });

  // The values for the text are gathered from nested details, and callers may go on using their
  // object. `toEqual` compares deeply, so a field added to `details` would fail the test as well.
  it('does not change the caller’s error object', async () => {
    const svc = await english();
    const error = { errorCode: 'HTTP_STATUS_ERROR', details: { status: 500 } };
    svc.translateError('HTTP_STATUS_ERROR', error);
    expect(error).toEqual({ errorCode: 'HTTP_STATUS_ERROR', details: { status: 500 } });
  });

  // An empty text is a text: the key exists, so there is no fallback and the id "X" is not shown.
  // A key that is absent from the table does fall back, as the second expectation shows.
  it('German edition: the empty text of WS_ERROR_00069 is shown as it is', async () => {
    const { svc } = await load();
    await svc.init();
    expect(svc.translateError('WS_ERROR_00069', { errorCode: 'WS_ERROR_00069', details: { errorId: 'X' } })).toBe('');
    expect(svc.translateError('WS_ERROR_99999', { details: { errorId: 'ID-9' } })).toBe(GERMAN_UNEXPECTED.replace('{{errorCode}}', 'ID-9'));
  });
});

describe('translate, hasTranslation and edition keys', () => {
  // Escaping depends on the text, not on the value. The paragraph contains markup, so `<`, `>`,
  // `"` and `&` in its value become entities; the plain text shows "Q & A App" unchanged, since
  // entities would be visible to the user there.
  it('interpolates values; markup texts get their values HTML-escaped', async () => {
    const { svc } = await load();
    await svc.init();
    addTexts(svc, 'de', {
      'page-dispute-sendDecalaration-body': '<p>Kundennummer {{accountNumber}}</p>',
      'page-start-text': 'Mit der {{App}} behalten Sie den Überblick.',
    });
    expect(svc.translate('page-login-error', { Counter: 1, Attempt: 'Versuch' })).toBe('Ihr Zugangscode ist falsch. Sie haben noch 1 Versuch.');
    expect(svc.translate('page-dispute-sendDecalaration-body', { accountNumber: '<img src=x onerror="a()">&' })).toBe(
      '<p>Kundennummer &lt;img src=x onerror=&quot;a()&quot;&gt;&amp;</p>',
    );
    expect(svc.translate('page-start-text', { App: 'Q & A App' })).toBe('Mit der Q & A App behalten Sie den Überblick.');
  });

  // The library's plural rules are not involved. The caller picks the singular word for exactly 1
  // and the plural otherwise, so 0 gives "0 attempts", and passes the word in as an ordinary
  // value.
  it.each<[string, number, string]>([
    ['de', 1, 'Ihr Zugangscode ist falsch. Sie haben noch 1 Versuch.'],
    ['de', 2, 'Ihr Zugangscode ist falsch. Sie haben noch 2 Versuche.'],
    ['en', 1, 'Your access code is incorrect. There are 1 attempt left.'],
    ['en', 0, 'Your access code is incorrect. There are 0 attempts left.'],
  ])('%s: page-login-error with %i remaining attempts takes the matching word', async (language, count, expected) => {
    const { svc, fake } = await load();
    fake.values.set(KEY, language);
    await svc.init();
    const attempt = svc.translate(count === 1 ? 'page-login-attempt-singular' : 'page-login-attempt-plural');
    expect(svc.translate('page-login-error', { Counter: count, Attempt: attempt })).toBe(expected);
  });

  // Asks whether the key exists, not whether its text has content: `WS_ERROR_00069` is empty in
  // German and still gives true. The two sentences contain "." and ":", which i18next by default
  // reads as key and namespace separators.
  it.each<[string, string | undefined | null, boolean]>([
    ['de', undefined, false],
    ['en', null, false],
    ['de', '', false],
    ['de', 'WS_ERROR_00069', true],
    ['en', 'portalName-qarn-de', true],
    ['en', 'page-service-about-app', true],
    ['en', 'cancel-button', true],
    ['de', 'Some text that is no key.', false],
    ['de', 'Fehler: kein Schlüssel', false],
    ['de', 'WS_ERROR_00012-appname-QARN-UNKNOWN', false],
  ])('%s: hasTranslation("%s") is %s', async (language, key, expected) => {
    const { svc, fake } = await load();
    fake.values.set(KEY, language);
    await svc.init();
    expect(svc.hasTranslation(key as string)).toBe(expected);
  });

  // The suffix is added only when the running tenant is the one asked about. Under `qarn-de` a
  // question about `qarn-business` returns the key unchanged.
  it.each<[string, string, string, string]>([
    ['qarn-de', 'qarn-business', 'deblock_card_overview_title', 'deblock_card_overview_title'],
    ['qarn-business', 'qarn-business', 'deblock_card_overview_title', 'deblock_card_overview_title-qarn-business'],
    ['qarn-business', 'qarn-business', 'deblock_card_done_title', 'deblock_card_done_title-qarn-business'],
  ])('tenant %s: tenantSpecificTranslationKey(%s, %s) is %s', async (tenant, asked, key, expected) => {
    const { svc } = await load({ tenant });
    expect(svc.tenantSpecificTranslationKey(asked, key)).toBe(expected);
  });
});

describe('tables held at start-up', () => {
  // The edition's own table is held next to the chosen one. When both are German there is just one
  // table to hold.
  it.each<[string, string, string[]]>([
    ['German edition, German chosen', 'de', ['de']],
    ['German edition, English chosen', 'en', ['de', 'en']],
    ['German edition, Dutch chosen', 'nl', ['de', 'nl']],
  ])('%s: only the chosen language and the edition’s own', async (_case, chosen, held) => {
    const { svc, fake } = await load();
    fake.values.set(KEY, chosen);
    await svc.init();
    const loaded = svc.SUPPORTED_LANGUAGES.filter((language) => svc.i18nInstance.hasResourceBundle(language, 'translations'));
    // Sorted on a copy, so the order of `SUPPORTED_LANGUAGES` does not affect the comparison.
    expect([...loaded].sort()).toEqual(held);
  });

  it('a language chosen later loads its table then', async () => {
    const { svc } = await load();
    await svc.init();
    // Shows that the Dutch table is absent at first; otherwise the check after the change would
    // prove nothing about loading on demand.
    expect(svc.i18nInstance.hasResourceBundle('nl', 'translations')).toBe(false);
    await svc.changeLanguage('nl');
    expect(svc.i18nInstance.hasResourceBundle('nl', 'translations')).toBe(true);
    expect(svc.translate('UNEXPECTED_ERROR', { errorCode: 'E1' })).toBe('Technische Storing. (E1)');
  });
});

describe('changeLanguage', () => {
  it('sets the locale before storing, and resolves once the library has switched', async () => {
    const { svc, store, fake } = await load();
    await svc.init();
    let localeWhenStored: string | null | undefined;
    // The replacement records the locale at the moment of writing. It has to fill `fake.values`
    // itself, because it takes the place of the fake's own implementation and the stored value is
    // checked below.
    fake.set.mockImplementation(async (key: string, value: unknown) => {
      localeWhenStored = locale(store);
      fake.values.set(key, value);
      return value;
    });
    await svc.changeLanguage('en');
    expect(localeWhenStored).toBe('en-DE');
    expect(fake.values.get(KEY)).toBe('en');
    expect(svc.i18nInstance.language).toBe('en');
    expect(svc.translate('cancel-button')).toBe('Cancel');
  });

  it('a storage failure rejects and leaves store and library on the previous language', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { svc, store, fake } = await load();
    await svc.init();
    // Switched on after `init`, whose own first write of the language would fail otherwise. Since
    // the locale is set before storing, the failed write must take it back from "nl-DE" to
    // "de-DE".
    fake.failing.add('set');
    await expect(svc.changeLanguage('nl')).rejects.toMatchObject({ errorCode: 'STORAGE_ACCESS_ERROR' });
    expect(locale(store)).toBe('de-DE');
    expect(svc.i18nInstance.language).toBe('de');
  });

  it('a library failure rejects and puts the locale back on the library language', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { svc, store } = await load();
    await svc.init();
    // Moves away from the edition language first. After the failed change to "nl", a locale of
    // "en-DE" then shows that the library's current language was restored and not the edition's
    // "de".
    await svc.changeLanguage('en');
    vi.spyOn(svc.i18nInstance, 'changeLanguage').mockRejectedValue(new Error('switch failed'));
    await expect(svc.changeLanguage('nl')).rejects.toThrow('switch failed');
    expect(locale(store)).toBe('en-DE');
    expect(svc.i18nInstance.language).toBe('en');
  });

  it.each([['fr'], [''], ['EN']])('refuses the unsupported language "%s" and changes nothing', async (language) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { svc, store, fake } = await load();
    await svc.init();
    // `init` has already stored "de" through this spy at first start; without clearing, that call
    // would be counted against the refused change.
    fake.set.mockClear();
    await expect(svc.changeLanguage(language)).rejects.toMatchObject({ errorCode: 'UNEXPECTED_ERROR' });
    expect(fake.set).not.toHaveBeenCalled();
    expect(locale(store)).toBe('de-DE');
  });
});

describe('the page document’s language', () => {
  beforeEach(() => {
    // The document is shared by the tests and is not renewed by `vi.resetModules`. "xx" is no
    // result any test expects, so a language left over from an earlier test cannot pass for a new
    // one.
    document.documentElement.lang = 'xx';
  });

  it.each([
    ['nothing stored: the edition language', undefined, 'de'],
    ['English stored', 'en', 'en'],
    ['Dutch stored', 'nl', 'nl'],
  ])('at start-up, %s', async (_case, stored, expected) => {
    const { svc, fake } = await load();
    if (stored) fake.values.set(KEY, stored);
    await svc.init();
    expect(document.documentElement.lang).toBe(expected);
  });

  it('follows each change of language, and stays when a change fails', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { svc, fake } = await load();
    await svc.init();
    await svc.changeLanguage('nl');
    expect(document.documentElement.lang).toBe('nl');
    await svc.changeLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    // Comes after two successful changes, so the page must keep "en", the last language that was
    // stored, and not the refused "de".
    fake.failing.add('set');
    await expect(svc.changeLanguage('de')).rejects.toBeDefined();
    expect(document.documentElement.lang).toBe('en');
  });
});
