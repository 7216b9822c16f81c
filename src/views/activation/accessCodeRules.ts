/** Rules of the two access-code steps of the enrolment. */

/**
 * True when the code's digits are all the same, or run up or down by one
 * from each to the next ("11111", "01234", "98765"). No wrap from 9 to 0.
 */
export function isSequentialOrSame(code: string): boolean {
  const digits = [...code].map(Number);
  if (digits.length < 2 || digits.some((digit) => !Number.isInteger(digit))) return false;
  const steps = digits.slice(1).map((digit, index) => digit - digits[index]);
  return [0, 1, -1].some((step) => steps.every((value) => value === step));
}

export const CODE_REFUSED_KEY = 'page-activation-code-error';
export const CODE_MISMATCH_KEY = 'page-activation-codeconfirm-error';

/** The refusal key for a chosen code, or nothing when it may be used. */
export function chosenCodeRefusal(code: string): string | undefined {
  return isSequentialOrSame(code) ? CODE_REFUSED_KEY : undefined;
}

/** The refusal key for a repeated code, or nothing when it equals the chosen one. */
export function repeatedCodeRefusal(code: string, chosen: string): string | undefined {
  return code === chosen ? undefined : CODE_MISMATCH_KEY;
}
