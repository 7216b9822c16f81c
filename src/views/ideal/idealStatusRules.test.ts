/*
 * Checks how a status answer or a failed request becomes a status text, and how that text becomes
 * a kind, a header key, a message key and message values. The functions are chained as data flows
 * through them: the first gives the status, the others take it as input. The translation tables
 * are replaced by a small set of known keys.
 */
import { describe, expect, it } from 'vitest';
import { idealStatusKind, statusHeaderKey, statusMessageKey, statusMessageValues, statusOfAnswer, statusOfFailure } from './idealStatusRules';

/**
 * SETTLEMENT_COMPLETED and CANCELLED are left out on purpose of the fallback rows below, which
 * need statuses without a text.
 */
const HAS = new Set([
  'page-ideal-payment-SUCCESS-header',
  'page-ideal-payment-SUCCESS-message',
  'page-ideal-payment-OPEN-header',
  'page-ideal-payment-OPEN-message',
  'page-ideal-payment-WS_ERROR_00147-header',
  'page-ideal-payment-WS_ERROR_00147-message',
]);
const has = (key: string) => HAS.has(key);

describe('iDEAL status', () => {
  // Kind and texts are decided separately: SETTLEMENT_COMPLETED is a success although both its
  // texts fall back. An empty object, a number as status and null all end as UNEXPECTED_ERROR
  // without throwing.
  it.each([
    [{ status: 'SUCCESS' }, 'SUCCESS', 'success', 'page-ideal-payment-SUCCESS-header', 'page-ideal-payment-SUCCESS-message'],
    [{ status: 'SETTLEMENT_COMPLETED' }, 'SETTLEMENT_COMPLETED', 'success', 'page-ideal-payment-status-UNEXPECTED_ERROR-header', 'UNEXPECTED_ERROR'],
    [{ status: 'OPEN' }, 'OPEN', 'pending', 'page-ideal-payment-OPEN-header', 'page-ideal-payment-OPEN-message'],
    [{ status: 'CANCELLED' }, 'CANCELLED', 'failed', 'page-ideal-payment-status-UNEXPECTED_ERROR-header', 'UNEXPECTED_ERROR'],
    [{ status: 'SOMETHING_NEW' }, 'SOMETHING_NEW', 'failed', 'page-ideal-payment-status-UNEXPECTED_ERROR-header', 'UNEXPECTED_ERROR'],
    [{}, 'UNEXPECTED_ERROR', 'failed', 'page-ideal-payment-status-UNEXPECTED_ERROR-header', 'UNEXPECTED_ERROR'],
    [{ status: 7 }, 'UNEXPECTED_ERROR', 'failed', 'page-ideal-payment-status-UNEXPECTED_ERROR-header', 'UNEXPECTED_ERROR'],
    [null, 'UNEXPECTED_ERROR', 'failed', 'page-ideal-payment-status-UNEXPECTED_ERROR-header', 'UNEXPECTED_ERROR'],
  ])('answer %j', (answer, status, kind, header, message) => {
    expect(statusOfAnswer(answer)).toBe(status);
    expect(idealStatusKind(status)).toBe(kind);
    expect(statusHeaderKey(status, has)).toBe(header);
    expect(statusMessageKey(status, has)).toBe(message);
  });

  // A plain `Error` has no `errorCode`, so it becomes UNEXPECTED_ERROR; its message is not used.
  it.each([
    [{ errorCode: 'WS_ERROR_00147' }, 'WS_ERROR_00147', 'page-ideal-payment-WS_ERROR_00147-header'],
    [new Error('offline'), 'UNEXPECTED_ERROR', 'page-ideal-payment-status-UNEXPECTED_ERROR-header'],
  ])('a failed request %j', (failure, status, header) => {
    expect(statusOfFailure(failure)).toBe(status);
    expect(idealStatusKind(status)).toBe('failed');
    expect(statusHeaderKey(status, has)).toBe(header);
  });
});

describe('the message values', () => {
  // In the second case `errorId` wins over `errorCode`, so the text shows E1 and not
  // WS_ERROR_T00001. Without a failure object the status itself is the code.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a FAILURE answer', undefined, { error: '', errorCode: 'FAILURE' }],
    ['a failed request with an id', { errorCode: 'WS_ERROR_T00001', details: { errorId: 'E1' } }, { error: '', errorCode: 'E1' }],
  ])('%s fills every name the texts use', (_case, failure, values) => {
    // `toMatchObject` is needed because the values also carry the failure's other fields, such as
    // `details`.
    expect(statusMessageValues(failure ? 'WS_ERROR_T00001' : 'FAILURE', failure)).toMatchObject(values);
  });
});
