/**
 * Internationalisation service: picks the interface language, registers the
 * translation tables with i18next, keeps the store's `currentLocale` on the
 * library's language and turns error objects into the texts users see.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { appErrorCodes } from '../errorCodes';
import { describeFailure, log } from '../logger';
import { createDeferred } from '../device/deferred';
import { setCurrentLocale } from '../redux/actions';
import { store } from '../redux/store';
import { legacyLocalStorage, storage } from '../storage';
import { settings, tenants } from '../../settings/settings';
import { isMarkupKey, type Language } from '../../translations/keys';
import { getDeviceLanguage } from './globalization';
import { NAMESPACE, loadLanguageTable, loadTranslationResources, type TranslationResources } from './resources';

const LOG = 'api.i18n';

export const SUPPORTED_LANGUAGES: readonly Language[] = ['en', 'nl', 'de'];

/** Key of the language that the previous business app kept in local storage. */
export const LEGACY_LANGUAGE_KEY = 'LANG_ID';

/** The library instance that the service and the view binding share. */
export const i18nInstance = i18next.createInstance();

/** Settles once, with the outcome of the first initialisation. */
export const ready = createDeferred<void>();
// Callers of `init` see the outcome; this only keeps an unobserved rejection quiet.
ready.catch(() => undefined);

let bound = false;

/** Values interpolated into a text; nested records are reached by dotted names. */
export type TranslationValues = Record<string, unknown>;

/** The parts of an error object that `translateError` reads. */
export interface TranslatableError {
  errorCode?: string;
  details?: {
    message?: unknown;
    errorId?: unknown;
    virtualPortal?: unknown;
    [name: string]: unknown;
  } | null;
  [name: string]: unknown;
}

export function isSupportedLanguage(language: unknown): language is Language {
  return typeof language === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(language);
}

/** The edition's own language: "nl" for a Dutch edition, "de" otherwise. */
function editionLanguage(): Language {
  return settings.language === 'nl' ? 'nl' : 'de';
}

function localeOf(language: string): string {
  return `${language}-${settings.locale}`;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A stored language outside the three is replaced by the edition's language. */
async function checkedLanguage(value: unknown, source: string): Promise<Language> {
  if (isSupportedLanguage(value)) return value;
  const language = editionLanguage();
  log.warn(`${LOG} - ${source} does not hold a supported language; using "${language}"`);
  await storage.set(storage.keyConstants.SELECTED_LANGUAGE, language);
  return language;
}

function readLegacyLanguage(): unknown {
  try {
    return legacyLocalStorage.exists(LEGACY_LANGUAGE_KEY) ? legacyLocalStorage.get(LEGACY_LANGUAGE_KEY) : undefined;
  } catch (error) {
    log.warn(`${LOG} - The legacy language could not be read: ${describeFailure(error)}`);
    return undefined;
  }
}

/** The language to start with; persists its choice. Rejects when storage fails. */
export async function getLanguage(): Promise<Language> {
  const key = storage.keyConstants.SELECTED_LANGUAGE;
  if (await storage.exists(key)) {
    return checkedLanguage(await storage.get(key), key);
  }
  const legacy = readLegacyLanguage();
  if (legacy !== undefined) {
    if (!isSupportedLanguage(legacy)) return checkedLanguage(legacy, LEGACY_LANGUAGE_KEY);
    await storage.set(key, legacy);
    return legacy;
  }
  let language: Language = editionLanguage();
  if (language === 'nl') {
    const device = await getDeviceLanguage();
    language = device === undefined || device === 'nl' ? 'nl' : 'en';
  }
  await storage.set(key, language);
  return language;
}

/** The page document's `lang`: the library's language once it is one of the app's. */
export function stateDocumentLanguage(language: string): void {
  if (typeof document === 'undefined' || !isSupportedLanguage(language)) return;
  document.documentElement.lang = language;
}

async function startLibrary(resources: TranslationResources, language: Language): Promise<void> {
  if (!bound) {
    i18nInstance.use(initReactI18next);
    // The page states the language its texts are in.
    i18nInstance.on('languageChanged', stateDocumentLanguage);
    bound = true;
  }
  await i18nInstance.init({
    resources,
    lng: language,
    fallbackLng: settings.language,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // Keys are flat and hold neither "." nor ":"; a server's portal id may.
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    returnNull: false,
    interpolation: { escapeValue: false },
    debug: false,
    react: {
      useSuspense: false,
      bindI18n: 'languageChanged',
      transSupportBasicHtmlNodes: true,
      transKeepBasicHtmlNodesFor: ['br', 'strong', 'i', 'p'],
    },
  });
}

async function initialise(): Promise<void> {
  let language: Language;
  let failure: { error: unknown } | undefined;
  try {
    language = await getLanguage();
  } catch (error) {
    // Without storage the app still shows texts, in the edition's language.
    language = editionLanguage();
    failure = { error };
    log.error(`${LOG} - The language could not be read or stored (${describeFailure(error)}); using "${language}"`);
  }
  store.dispatch(setCurrentLocale(localeOf(language)));
  try {
    // Only the chosen language and the edition's own (the fallback) load at start; others when chosen.
    const resources = await loadTranslationResources([language, editionLanguage()]);
    await startLibrary(resources, language);
  } catch (error) {
    log.error(`${LOG} - Initialization for i18n translations failed ${describeFailure(error)}`);
  }
  if (failure) ready.reject(failure.error);
  else ready.resolve();
}

/** Runs the initialisation; answers `ready`, which keeps the first run's outcome. */
export function init(): Promise<void> {
  void initialise().catch((error) => log.error(`${LOG} - Initialisation stopped: ${describeFailure(error)}`));
  return ready;
}

function currentLanguage(): string {
  return i18nInstance.resolvedLanguage ?? i18nInstance.language ?? settings.language;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Interpolation that escapes values, for texts that are set as markup. */
export const ESCAPING_INTERPOLATION = { escapeValue: true, escape: escapeHtml };

function lookup(key: string, values?: TranslationValues): string {
  if (!values) return i18nInstance.t(key) as string;
  const options: { replace: TranslationValues; interpolation?: typeof ESCAPING_INTERPOLATION } = { replace: values };
  if (isMarkupKey(key, currentLanguage() as Language)) options.interpolation = ESCAPING_INTERPOLATION;
  return i18nInstance.t(key, options) as string;
}

/** The key's text in the current language; values of markup texts are HTML-escaped. */
export function translate(key: string, values?: TranslationValues): string {
  return lookup(key, values);
}

/**
 * The text to show for an error: the server's message as it is, else the
 * code's text with the error object as values, else the unexpected-error text
 * with the error id or the code.
 */
export function translateError(key: string | undefined | null, errorModel?: TranslatableError | null): string {
  const model: TranslatableError = { ...(errorModel ?? {}) };
  const details = model.details ?? undefined;
  if (typeof details?.message === 'string' && details.message !== '') return details.message;
  // A failure without a code still gets the unexpected-error text, never an empty one.
  if (typeof key !== 'string' || key === '') return unexpectedErrorText(model, appErrorCodes.UNEXPECTED_ERROR);

  const lookupKey = key === 'WS_ERROR_00069' ? tenantSpecificTranslationKey(tenants.BUSINESS, key) : key;
  let text = lookup(lookupKey, model);
  if (key === 'WS_ERROR_00012' && isPresent(details?.virtualPortal)) {
    const variant = `WS_ERROR_00012-appname-${String(details!.virtualPortal)}`;
    const variantText = lookup(variant);
    text = variantText === variant ? lookup('WS_ERROR_00012') : variantText;
  }
  if (text === lookupKey) text = unexpectedErrorText(model, key);
  return text;
}

/** The unexpected-error text with the error id, else the model's code, else `code`. */
function unexpectedErrorText(model: TranslatableError, code: string): string {
  const errorId = model.details?.errorId;
  const values = isPresent(errorId) ? { errorCode: errorId } : { ...model, errorCode: model.errorCode ?? code };
  return lookup(appErrorCodes.UNEXPECTED_ERROR, values);
}

/** True when the key has a text ("" and "n/a" count); an absent or empty key has none. */
export function hasTranslation(key: string | undefined | null): boolean {
  if (typeof key !== 'string' || key === '') return false;
  return lookup(key) !== key;
}

/** The edition's variant of a key: key, "-" and tenant in that edition, else the key. */
export function tenantSpecificTranslationKey(tenant: string, key: string): string {
  return settings.tenant === tenant ? `${key}-${tenant}` : key;
}

/**
 * Switches the language: store locale first, then storage, then the library.
 * On a failure the store's locale is put back on the library's language.
 */
export async function changeLanguage(language: string): Promise<void> {
  log.debug(`${LOG} - Changing the language to "${language}"`);
  if (!isSupportedLanguage(language)) {
    const errorMessage = `${LOG} - Not a supported language: "${language}"`;
    log.error(errorMessage);
    throw { errorCode: appErrorCodes.UNEXPECTED_ERROR, details: { errorMessage } };
  }
  const previousLocale = store.getState().currentLocale ?? null;
  store.dispatch(setCurrentLocale(localeOf(language)));
  try {
    if (!i18nInstance.hasResourceBundle(language, NAMESPACE)) {
      i18nInstance.addResourceBundle(language, NAMESPACE, await loadLanguageTable(language));
    }
    await storage.set(storage.keyConstants.SELECTED_LANGUAGE, language);
    await i18nInstance.changeLanguage(language);
  } catch (error) {
    const libraryLanguage = i18nInstance.language;
    store.dispatch(setCurrentLocale(isSupportedLanguage(libraryLanguage) ? localeOf(libraryLanguage) : previousLocale));
    log.error(`${LOG} - Changing the language failed (${describeFailure(error)}); staying on "${libraryLanguage}"`);
    throw error;
  }
}

/** The service's facade. */
export const i18n = Object.freeze({
  init,
  ready: ready as Promise<void>,
  translate,
  translateError,
  changeLanguage,
  hasTranslation,
  tenantSpecificTranslationKey,
});

export default i18n;
