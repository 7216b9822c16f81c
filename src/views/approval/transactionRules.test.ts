/*
 * Checks the pure task rules with small tables of input and result, without store or SDK. Many
 * rows are malformed or missing input, because the rules take unknown values and must answer with
 * a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { cancelOutcome, isEmptyQueue, keyWord, merchantReturnOf, screenName, transactionTypeOf } from './transactionRules';

describe('transactionTypeOf', () => {
  // Only the portal marker decides. An empty or missing message therefore counts as a payment
  // here, and it is the message reader that refuses it later.
  it.each([
    ['Bitte QARN_PORTAL_LOGIN bestätigen', 'qarn-portal-login'],
    ['<div><span>Betrag</span><p>1 EUR</p></div>', '3ds-payment'],
    ['', '3ds-payment'],
    [undefined, '3ds-payment'],
  ])('%j is a %s task', (transactionMessage, type) => {
    expect(transactionTypeOf({ transactionMessage })).toBe(type);
  });
});

describe('keyWord', () => {
  // The app-login type gives the fallback word as well: `typeOf` accepts only the two types that
  // `transactionTypeOf` can assign.
  it.each([
    [{ transactionType: '3ds-payment' }, '3ds-payment'],
    [{ transactionType: 'qarn-portal-login' }, 'qarn-portal-login'],
    [{ transactionType: 'qarn-app-login' }, 'unknown'],
    [{ transactionMessage: 'x' }, 'unknown'],
    [null, 'unknown'],
  ])('%j builds keys with %s', (task, word) => {
    expect(keyWord(task)).toBe(word);
  });
});

describe('screenName', () => {
  it.each([
    ['3ds-payment', 'confirmation', '_3ds_payment_confirmation'],
    ['qarn-portal-login', 'pin', '_qarn_portal_login_pin'],
    ['qarn-portal-login', 'done', '_qarn_portal_login_done'],
  ] as const)('%s on the %s screen is %s', (type, suffix, name) => {
    expect(screenName(type, suffix)).toBe(name);
  });
});

describe('merchantReturnOf', () => {
  // Trimming serves the emptiness test only; a usable address comes back exactly as it was given.
  it.each([
    [{ requestorAppURL: 'shopapp://return?order=1' }, 'shopapp://return?order=1'],
    [{ requestorAppURL: '' }, undefined],
    [{ requestorAppURL: '   ' }, undefined],
    [{ requestorAppURL: 42 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j returns to %s', (task, url) => {
    expect(merchantReturnOf(task)).toBe(url);
  });
});

describe('cancelOutcome', () => {
  // An expired task is gone anyway, so that failure counts as cleared. A failure without a
  // readable code keeps the task.
  it.each([
    [{ failed: false } as const, 'cleared'],
    [{ failed: true, failure: { errorCode: 'CA_TRANSACTION_EXPIRED' } } as const, 'cleared'],
    [{ failed: true, failure: { errorCode: 'CA_CANCEL_TRANSACTION_ERROR' } } as const, 'kept'],
    [{ failed: true, failure: undefined } as const, 'kept'],
  ])('%j leaves the task %s', (settled, outcome) => {
    expect(cancelOutcome(settled)).toBe(outcome);
  });
});

describe('isEmptyQueue', () => {
  it.each([
    [{ errorCode: 'CA_NO_TRANSACTION_AVAILABLE' }, true],
    [{ errorCode: 'CA_GET_TRANSACTION_ERROR' }, false],
    [undefined, false],
  ])('%j is an empty queue: %s', (failure, empty) => {
    expect(isEmptyQueue(failure)).toBe(empty);
  });
});
