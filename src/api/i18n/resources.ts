/**
 * The translation tables handed to the library: one namespace per language.
 * Each table is a chunk of its own, loaded when its language is needed.
 */
import type { Language } from '../../translations/keys';

export const NAMESPACE = 'translations';

export type TranslationTable = Record<string, string>;

export type TranslationResources = Partial<Record<Language, { [NAMESPACE]: TranslationTable }>>;

const tables: Record<Language, () => Promise<{ texts: TranslationTable }>> = {
  de: () => import('../../translations/de'),
  en: () => import('../../translations/en'),
  nl: () => import('../../translations/nl'),
};

/** One language's table, from inside the app; reads nothing from the network or storage. */
export async function loadLanguageTable(language: Language): Promise<TranslationTable> {
  return (await tables[language]()).texts;
}

/** The tables of the given languages (each once). */
export async function loadTranslationResources(languages: readonly Language[]): Promise<TranslationResources> {
  const unique = [...new Set(languages)];
  const loaded = await Promise.all(unique.map(loadLanguageTable));
  return Object.fromEntries(unique.map((language, index) => [language, { [NAMESPACE]: loaded[index] }]));
}
