import type { TranslationValues } from '../../../api/i18n';

/** A translation key, or a key with its interpolation values. */
export type TranslatableText = string | { key: string; options?: TranslationValues };

/** Key and values of a translatable text; anything but a record with `options` is a plain key. */
export function splitTranslatable(text: TranslatableText | null | undefined): { key: string; options?: TranslationValues } {
  if (text && typeof text === 'object') {
    return text.options && typeof text.options === 'object' ? { key: text.key, options: text.options } : { key: text.key };
  }
  return { key: typeof text === 'string' ? text : '' };
}

/** The text in the current language; an absent or empty key gives the empty text. */
export function translateTranslatable(translate: (key: string, values?: TranslationValues) => string, text: TranslatableText | null | undefined): string {
  const { key, options } = splitTranslatable(text);
  if (key === '') return '';
  return options ? translate(key, options) : translate(key);
}
