/**
 * What a holder must never see: a translation key shown instead of its text,
 * or a placeholder left unfilled ("{{errorCode}}").
 */
import type { Page } from '@playwright/test';
import { ALL_KEYS } from '../../../src/translations/keys';

const KEYS = new Set(ALL_KEYS);
const TOKEN = /[A-Za-z0-9][A-Za-z0-9_.-]*[A-Za-z0-9]/g;
const PLACEHOLDER = /\{\{[^{}]*\}\}/g;

/** The translation keys and raw placeholders in a text, each once, in order. */
export function rawTexts(text: string, keys: ReadonlySet<string> = KEYS): string[] {
  const found = [...(text.match(PLACEHOLDER) ?? []), ...(text.match(TOKEN) ?? []).filter((token) => keys.has(token))];
  return [...new Set(found)];
}

/** The page's shown text together with the texts a holder meets in labels, titles, placeholders and alt texts. */
export function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const attributes = ['aria-label', 'title', 'placeholder', 'alt'];
    const labels = [...document.querySelectorAll(attributes.map((a) => `[${a}]`).join(','))].flatMap((element) =>
      attributes.map((a) => element.getAttribute(a) ?? ''),
    );
    return [document.title, document.body?.innerText ?? '', ...labels].join('\n');
  });
}
