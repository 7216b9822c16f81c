/*
 * Holds the error tables and the mapping functions to a JSON catalogue and to worked examples. The
 * table tests compare codes, ids and failure texts with the catalogue, order included where the
 * tables promise it. The example tests feed failures of many shapes through mapErrorCode and
 * normalizeBroadcomError, and so fix which field wins when several could name a code. A new code
 * therefore needs a catalogue row and new totals here as well as entries in the tables.
 */
import { describe, expect, it } from 'vitest';
import catalogue from './testdata/caCatalogue.json';
import {
  caErrorCodes,
  caErrorIds,
  isSdkErrorObject,
  mapErrorCode,
  normalizeBroadcomError,
  sdkErrorMap,
  type CaErrorCode,
} from './caErrorCatalogue';

describe('catalogue tables', () => {
  it('lists exactly the catalogue codes, in table order, each key equal to its value', () => {
    // Rows without the flag are left out, since the catalogue also holds a code that has an id but
    // is no member of caErrorCodes.
    const expected = catalogue.codes.filter((c) => c.inCaErrorCodes).map((c) => c.code);
    expect(Object.keys(caErrorCodes)).toEqual(expected);
    expect(Object.values(caErrorCodes)).toEqual(expected);
    expect(expected).toHaveLength(43);
  });

  it('gives every code its id, the one extra code included, in table order', () => {
    // Comparing entry arrays checks the order too, which comparing two objects would not.
    expect(Object.entries(caErrorIds)).toEqual(catalogue.codes.map((c) => [c.code, c.errorId]));
    expect(caErrorIds.CA_SDK_UNEXPECTED_TRANSACTION_TYPE).toBe('B00060');
    expect(Object.keys(caErrorCodes)).not.toContain('CA_SDK_UNEXPECTED_TRANSACTION_TYPE');
    // The 43 codes plus the id-only one make 44; a smaller set would mean that two codes share an
    // id.
    expect(new Set(Object.values(caErrorIds)).size).toBe(44);
  });

  it('holds the 20 failure-text pairs in table order', () => {
    expect(sdkErrorMap.map((p) => ({ ...p }))).toEqual(catalogue.sdkErrorMap);
    // Distinct texts mean the first match found in the list is also the only one, so the lookup
    // order cannot change a result.
    expect(new Set(sdkErrorMap.map((p) => p.sdkError)).size).toBe(20);
  });

  it('agrees with the code table on which failure text produces which code', () => {
    const fromCodes = catalogue.codes.filter((c) => c.sdkFailureText).map((c) => [c.sdkFailureText, c.code]);
    const fromPairs = sdkErrorMap.map((p): [string, string] => [p.sdkError, p.apiError]);
    // Maps are compared without regard to order, because the catalogue rows follow the code table
    // and the pairs follow their own sequence.
    expect(new Map(fromPairs)).toEqual(new Map(fromCodes as [string, string][]));
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(caErrorCodes)).toBe(true);
    expect(Object.isFrozen(caErrorIds)).toBe(true);
    expect(Object.isFrozen(sdkErrorMap)).toBe(true);
    // Freezing an array does not freeze its elements, so a pair is checked separately.
    expect(Object.isFrozen(sdkErrorMap[0])).toBe(true);
  });
});

describe('normalizeBroadcomError: worked examples', () => {
  // Kept in a constant so that the expected reason can be compared by reference with the record
  // passed in.
  const innerRecord = { errorCode: 'invalid_sdk_input' };
  const exception = new Error('something odd happened');
  // "SOMETHING" is unknown, so this object gets the default CA_UPDATE_AUTHENTICATION_TYPE_ERROR;
  // normalized again with another default below, it must keep that code and B00008.
  const earlier = normalizeBroadcomError({ errorCode: 'SOMETHING' }, 'CA_UPDATE_AUTHENTICATION_TYPE_ERROR');

  it.each<[string, unknown, CaErrorCode | undefined, CaErrorCode, string, unknown]>([
    ['message "ERROR_INCORRECT_PIN"', { message: 'ERROR_INCORRECT_PIN' }, 'CA_AUTHENTICATE_USING_USER_PIN_ERROR', 'CA_AUTHENTICATION_INCORRECT_PIN', 'B00013', 'ERROR_INCORRECT_PIN'],
    ['status FAILED, errorCode "CANCEL"', { status: 'FAILED', errorCode: 'CANCEL' }, 'CA_AUTHENTICATE_BIOMETRIC_ERROR', 'CA_AUTHENTICATE_BIOMETRIC_CANCEL', 'B00020', undefined],
    ['message record with errorCode "invalid_sdk_input"', { message: innerRecord }, 'CA_CANCEL_TRANSACTION_ERROR', 'CA_TRANSACTION_EXPIRED', 'B00016', innerRecord],
    ["the app's plug-in-missing record, no default", { errorCode: 'CA_PLUGIN_NOT_AVAILABLE_ERROR', reason: 'Broadcom CAStrongAuthentication plugin not available' }, undefined, 'CA_PLUGIN_NOT_AVAILABLE_ERROR', 'B00002', undefined],
    ['an exception matching no pair', exception, 'CA_IS_BIOMETRICS_ENABLED_ERROR', 'CA_IS_BIOMETRICS_ENABLED_ERROR', 'B00043', 'something odd happened'],
    ['an earlier error object, normalised again', earlier, 'CA_ENABLE_BIOMETRIC_ERROR', 'CA_UPDATE_AUTHENTICATION_TYPE_ERROR', 'B00008', undefined],
  ])('%s', (_name, failure, defaultCode, code, errorId, reason) => {
    const result = normalizeBroadcomError(failure, defaultCode);
    expect(result.errorCode).toBe(code);
    expect(result.details.errorId).toBe(errorId);
    // The failure is kept by reference, neither copied nor unwrapped, even when it is already an
    // error object from an earlier call.
    expect(result.details.original).toBe(failure);
    // Checks that the key is absent, because toEqual would treat a `reason` of undefined as equal
    // to none.
    if (reason === undefined) expect(result.details).not.toHaveProperty('reason');
    else expect(result.details.reason).toBe(reason);
    // The failure's `message` reappears under the name `reason`, not under its own.
    expect(result.details).not.toHaveProperty('message');
  });
});

describe('mapErrorCode: edge cases', () => {
  // The rows fix the order of precedence: a catalogue code in the outer errorCode, then the inner
  // errorCode of a message record, then the message itself, then the outer errorCode as a failure
  // text, and last the default. Matching is exact, so a change of case or one added letter gives
  // the default.
  it.each<[string, unknown, CaErrorCode | undefined, CaErrorCode]>([
    ['a catalogue errorCode wins over its message', { errorCode: 'CA_SERVER_UNREACHABLE', message: 'ERROR_INCORRECT_PIN' }, 'CA_SET_PIN_ERROR', 'CA_SERVER_UNREACHABLE'],
    ['errorCode "ERROR_INCORRECT_PIN" without message', { errorCode: 'ERROR_INCORRECT_PIN' }, 'CA_SET_PIN_ERROR', 'CA_AUTHENTICATION_INCORRECT_PIN'],
    ['a final S added to the display-name text', { message: 'ERROR_DISPLAY_NAME_ALREADY_EXISTS' }, 'CA_SET_PIN_ERROR', 'CA_SET_PIN_ERROR'],
    ['the display-name text without the S', { message: 'ERROR_DISPLAY_NAME_ALREADY_EXIST' }, 'CA_SET_PIN_ERROR', 'CA_DISPLAY_NAME_ALREADY_EXISTS'],
    ['"cancel" in lower case', { message: 'cancel' }, 'CA_AUTHENTICATE_BIOMETRIC_ERROR', 'CA_AUTHENTICATE_BIOMETRIC_ERROR'],
    ['"invalid_sdk_input" in lower case', { message: 'invalid_sdk_input' }, 'CA_CANCEL_TRANSACTION_ERROR', 'CA_TRANSACTION_EXPIRED'],
    ['"INVALID_SDK_INPUT" in upper case', { message: 'INVALID_SDK_INPUT' }, 'CA_CANCEL_TRANSACTION_ERROR', 'CA_CANCEL_TRANSACTION_ERROR'],
    ['a bare failure text', 'ERROR_INCORRECT_PIN', 'CA_VERIFY_PIN_ERROR', 'CA_VERIFY_PIN_ERROR'],
    ['no default and no match', { message: 'NOT_A_KNOWN_TEXT' }, undefined, 'CA_SDK_UNDEFINED_ERROR'],
    ['the id-only code as errorCode', { errorCode: 'CA_SDK_UNEXPECTED_TRANSACTION_TYPE' }, 'CA_GET_TRANSACTION_ERROR', 'CA_GET_TRANSACTION_ERROR'],
    ['an inherited key as errorCode', { errorCode: 'toString' }, 'CA_GET_TRANSACTION_ERROR', 'CA_GET_TRANSACTION_ERROR'],
    ['message wins over errorCode when both are texts', { message: 'FALLBACK', errorCode: 'CANCEL' }, undefined, 'CA_AUTHENTICATE_BIOMETRIC_FALLBACK'],
    ['inner errorCode wins over the outer one', { message: { errorCode: 'ERROR_SERVER_INTERNAL' }, errorCode: 'CANCEL' }, undefined, 'CA_SERVER_INTERNAL_ERROR'],
    ['an empty inner errorCode falls to the record, which matches nothing', { message: { errorCode: '' }, errorCode: 'CANCEL' }, 'CA_SET_PIN_ERROR', 'CA_SET_PIN_ERROR'],
    ['an empty errorCode', { errorCode: '' }, 'CA_SET_PIN_ERROR', 'CA_SET_PIN_ERROR'],
  ])('%s', (_name, failure, defaultCode, code) => {
    expect(mapErrorCode(failure, defaultCode)).toBe(code);
    // Runs the same row through the public builder, so the two functions cannot drift apart in
    // precedence or default.
    expect(normalizeBroadcomError(failure, defaultCode).errorCode).toBe(code);
  });

  it('gives every produced object the id of its code', () => {
    for (const code of Object.keys(caErrorCodes) as CaErrorCode[]) {
      const result = normalizeBroadcomError({ errorCode: code, reason: 'x' });
      // The input has a `reason` but no `message`, so `details` gets no reason of its own and the
      // text survives only inside `original`.
      expect(result).toEqual({ errorCode: code, details: { original: { errorCode: code, reason: 'x' }, errorId: caErrorIds[code] } });
    }
  });
});

describe('normalizeBroadcomError: odd input', () => {
  it('makes the default object of an absent failure', () => {
    expect(normalizeBroadcomError(undefined, 'CA_GET_TRANSACTION_ERROR')).toEqual({
      errorCode: 'CA_GET_TRANSACTION_ERROR',
      details: { original: undefined, errorId: 'B00012' },
    });
    // With neither argument given, the default parameter supplies CA_SDK_UNDEFINED_ERROR and so
    // B00000.
    expect(normalizeBroadcomError()).toEqual({ errorCode: 'CA_SDK_UNDEFINED_ERROR', details: { original: undefined, errorId: 'B00000' } });
  });

  // Covers primitives, arrays and a function, which offer no usable `message` or `errorCode`, and
  // two records whose message is empty or null. An array such as ['CANCEL'] is not searched for
  // texts; only its named properties are read.
  it.each([null, 0, 42, true, '', 'text', [], ['CANCEL'], Symbol('s'), () => 'f', { message: '' }, { message: null }])(
    'never throws and answers the default for %s',
    (failure) => {
      const result = normalizeBroadcomError(failure, 'CA_SET_PIN_ERROR');
      expect(result.errorCode).toBe('CA_SET_PIN_ERROR');
      expect(result.details.errorId).toBe('B00005');
      expect(result.details).not.toHaveProperty('reason');
      // The result must pass the module's own guard whatever the input was, since callers may use
      // that guard to recognise it.
      expect(isSdkErrorObject(result)).toBe(true);
    },
  );

  it('returns at once, not a promise', () => {
    // Callers throw or read the result directly, so an async version would hand them a promise in
    // place of an error object.
    expect(normalizeBroadcomError({ message: 'CANCEL' })).not.toBeInstanceOf(Promise);
  });
});
