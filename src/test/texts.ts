// Test helpers: start the translation service once per test file and choose
// what its texts are.
import { i18nInstance, init, NAMESPACE } from '../api/i18n';
import { storage } from '../api/storage';

let started: Promise<void> | undefined;

async function start(): Promise<void> {
  started ??= storage
    .init()
    .then(() => init())
    .catch(() => undefined);
  await started;
}

/** Every key translates to itself, so a test can read the keys a component asks for. */
export async function showKeysAsTexts(): Promise<void> {
  await start();
  await i18nInstance.changeLanguage('cimode');
}

/** German with the given texts laid over the table. */
export async function setTestTexts(texts: Record<string, string>): Promise<void> {
  await start();
  i18nInstance.addResourceBundle('de', NAMESPACE, texts, true, true);
  await i18nInstance.changeLanguage('de');
}
