/*
 * Runs the shared case tables through the node converter and the message reader, one test per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { messageCases, nodeCases } from './transactionMessageCases';
import { parse3dsTransactionMessage, xmlNodeToObject } from './transactionMessage';

describe('xmlNodeToObject', () => {
  it.each(nodeCases)('$name', ({ xml, whole, expected }) => {
    const document = new DOMParser().parseFromString(xml, 'application/xml');
    expect(xmlNodeToObject(whole ? document : document.documentElement)).toEqual(expected);
  });
});

describe('parse3dsTransactionMessage', () => {
  it.each(messageCases)('$name', async ({ task, expected }) => {
    const outcome = parse3dsTransactionMessage(task);
    // The key tells the two shapes of `expected` apart. The reader is async, so even a null task
    // is refused by a rejected promise and not by a throw at the call.
    if ('rows' in expected) {
      await expect(outcome).resolves.toEqual(expected.rows);
    } else {
      await expect(outcome).rejects.toMatchObject({
        errorCode: 'UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT',
        details: { errorId: 'B00018', reason: expected.reason },
      });
    }
  });
});
