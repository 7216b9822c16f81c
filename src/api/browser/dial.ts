/**
 * Phone calls: the app hands "tel:" and the dialable number to the phone's
 * dialler by setting its location. A number that is not a phone number (an
 * absent setting, say) dials nothing.
 */
import { log } from '../logger';

const DIALABLE = /^\+?[0-9][0-9 ()./-]*$/;

/** The "tel:" address of a dialable number (blanks dropped), or undefined. */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string' || !DIALABLE.test(number.trim())) return undefined;
  return `tel:${number.replace(/\s+/g, '')}`;
}

/** The hand-over to the phone's dialler: the app's location becomes the "tel:" address. */
export const dialler = {
  go(address: string): void {
    window.location.href = address;
  },
};

/** Starts a call; answers whether it was handed to the dialler. */
export function dial(number: unknown): boolean {
  const address = telAddress(number);
  if (address === undefined) {
    log.warn('api.browser.dial - Not a phone number; no call');
    return false;
  }
  dialler.go(address);
  return true;
}
