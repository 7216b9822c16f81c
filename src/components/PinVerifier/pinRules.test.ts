/*
 * Table-driven checks of three pure decisions: which biometric call starts, what a failed one
 * leads to, and which errors count as a wrong code. Each row runs as its own test on plain values,
 * with no mocks or shared state, so row order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { biometricCall, biometricFailureOutcome, isWrongCode } from './pinRules';

const task = (fields: Record<string, unknown>) => ({ status: 'SUCCESS', transactionMessage: 'QARN_APP_LOGIN', ...fields });

describe('biometricCall: flag × types × autoEnrollId', () => {
  // The type must be the number 2 inside an array: `includes` compares without conversion, so
  // `['2']` fails, and the text `'2'` fails `Array.isArray`. With types `[1]`, the id `AE-7`
  // changes nothing, because the type check comes first.
  it.each([
    [true, task({ authenticationTypes: [1, 2] }), 'biometric'],
    [true, task({ authenticationTypes: [2], autoEnrollId: 'AE-7' }), 'biometricWithAutoEnrollment'],
    [true, task({ authenticationTypes: [2], autoEnrollId: '' }), 'biometric'],
    [true, task({ authenticationTypes: [1] }), undefined],
    [true, task({ authenticationTypes: [1], autoEnrollId: 'AE-7' }), undefined],
    [true, task({ authenticationTypes: '2' }), undefined],
    [true, task({ authenticationTypes: ['2'] }), undefined],
    [true, task({}), undefined],
    [true, null, undefined],
    [true, 'login', undefined],
    [true, [2], undefined],
    [false, task({ authenticationTypes: [2] }), undefined],
    [false, task({ authenticationTypes: [2], autoEnrollId: 'AE-7' }), undefined],
  ])('flag %s, task %o: %s', (flag, transaction, call) => {
    expect(biometricCall(flag, transaction)).toBe(call);
  });
});

describe('biometricFailureOutcome', () => {
  it.each([
    ['CA_AUTHENTICATE_BIOMETRIC_CANCEL', 'none'],
    ['CA_AUTHENTICATE_BIOMETRIC_FALLBACK', 'none'],
    ['CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED', 'notifyAndStay'],
    ['CA_AUTHENTICATE_BIOMETRIC_ERROR', 'notifyAndLeave'],
    ['CA_TRANSACTION_EXPIRED', 'notifyAndLeave'],
    [undefined, 'notifyAndLeave'],
  ])('%s: %s', (errorCode, outcome) => {
    // The undefined row passes a plain `Error` without `errorCode`, covering the fallback for
    // failures that carry no code.
    expect(biometricFailureOutcome(errorCode === undefined ? new Error('x') : { errorCode })).toBe(outcome);
  });
});

describe('isWrongCode', () => {
  // `null` must answer false rather than throw, since callers pass whatever was caught.
  it.each([
    [{ errorCode: 'CA_AUTHENTICATION_INCORRECT_PIN' }, true],
    [{ errorCode: 'CA_AUTHENTICATION_INVALID_PIN' }, true],
    [{ errorCode: 'CA_AUTHENTICATE_USING_USER_PIN_ERROR' }, false],
    [{}, false],
    [null, false],
  ])('%o: %s', (error, wrong) => {
    expect(isWrongCode(error)).toBe(wrong);
  });
});
