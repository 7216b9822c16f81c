/** The branchy rules shared by the identification screens, free of React. */
import { paths } from '../../api/navigation';

/** The brand name after the welcome title. */
export function brandName(tenant: string): string {
  if (tenant === 'velmar') return 'Velmar';
  return tenant.split('-')[0]!.toUpperCase();
}

export interface LanguageToggle {
  /** The language the toggle offers, as its label and picture show it. */
  label: 'EN' | 'NL';
  image: 'EN.svg' | 'NL.svg';
  /** The language a tap switches to: the one the label shows. */
  next: 'en' | 'nl';
}

/** The toggle offers Dutch while English is shown, English otherwise (German or no language too). */
export function languageToggle(shown: string | undefined): LanguageToggle {
  return shown === 'en' ? { label: 'NL', image: 'NL.svg', next: 'nl' } : { label: 'EN', image: 'EN.svg', next: 'en' };
}

/** Where leaving identification leads. */
export function leaveTarget(enrolled: boolean, sessionExpired: boolean): string {
  if (!enrolled) return paths.IDENTIFICATION_WELCOME;
  return sessionExpired ? paths.LOGIN : paths.LOGIN_SETTINGS;
}

/** The refusals the status screen explains. */
export const IDENTIFICATION_STATUS_CODES = Object.freeze([
  'WS_ERROR_00180',
  'WS_ERROR_00181',
  'WS_ERROR_00241',
  'WS_ERROR_T00001',
  'WS_ERROR_00184',
  'WS_ERROR_00233',
  'WS_ERROR_00242',
  'WS_ERROR_00243',
] as const);

export type IdentificationStatusCode = (typeof IDENTIFICATION_STATUS_CODES)[number];

export function isIdentificationStatusCode(code: unknown): code is IdentificationStatusCode {
  return (IDENTIFICATION_STATUS_CODES as readonly unknown[]).includes(code);
}

/** The address of a link that may have a per-locale entry; empty when the edition has none. */
export function localizedAddress(link: { defaultUrl?: string; locale?: Record<string, string> } | undefined, currentLocale: string | undefined): string {
  if (!link) return '';
  const byLocale = currentLocale ? link.locale?.[currentLocale] : undefined;
  return (byLocale ?? link.defaultUrl ?? '').trim();
}
