/**
 * Translation keys that name the title bars' icon actions. The glyphs carry
 * no text of their own, so each is named by the table text of what it does:
 * back, close, help, search, the iDEAL payment it opens, the task reload.
 */
/** The tables' plain "close". */
export const CLOSE_LABEL_KEY = 'page-overview-dialog-button-done';

const ICON_LABEL_KEYS: Readonly<Record<string, string>> = Object.freeze({
  'icon-qarn-arrow-left': 'page-transaction-3ds-payment-cancel-cancel',
  'icon-qarn-close': CLOSE_LABEL_KEY,
  'icon-qarn-question-mark-inactive': 'titlebar-help',
  'icon-qarn-search': 'page-overview-search-placeholder',
  'icon-qarn-deposit': 'titlebar-ideal-payment-options',
  'icon-qarn-restart': 'page-start-approve-transaction',
});

/** The key that names a title-bar icon, or undefined for a glyph without one. */
export function iconLabelKey(icon: string | undefined): string | undefined {
  return icon ? ICON_LABEL_KEYS[icon] : undefined;
}

/** The accessible name of a title-bar icon in the current language. */
export function iconLabel(translate: (key: string) => string, icon: string | undefined): string | undefined {
  const key = iconLabelKey(icon);
  return key ? translate(key) : undefined;
}
