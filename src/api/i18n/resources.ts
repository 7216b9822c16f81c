/** The translation resources handed to the library: one namespace per language. */
import * as de from '../../translations/de';
import * as en from '../../translations/en';
import * as nl from '../../translations/nl';
import type { Language } from '../../translations/keys';

export const NAMESPACE = 'translations';

export type TranslationResources = Record<Language, { [NAMESPACE]: Record<string, string> }>;

/** Built from the tables inside the app; reads nothing from the network or storage. */
export function loadTranslationResources(): Promise<TranslationResources> {
  return Promise.resolve({
    nl: { [NAMESPACE]: nl.texts },
    en: { [NAMESPACE]: en.texts },
    de: { [NAMESPACE]: de.texts },
  });
}
