/** Limits of access-code and verification-code entry. */
export const PIN_LENGTH = 5;
export const PIN_MAX_RETRIES = 3;
/** Milliseconds before the e-mail and SMS code screens offer to send the code again. */
export const RESEND_CODE_DELAY = 10000;
export const MAIL_CODE_LENGTH = 6;
export const SMS_CODE_LENGTH = 6;

export const authenticationLimits = Object.freeze({
  PIN_LENGTH,
  PIN_MAX_RETRIES,
  RESEND_CODE_DELAY,
  MAIL_CODE_LENGTH,
  SMS_CODE_LENGTH,
});
