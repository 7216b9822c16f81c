/*
 * Table-driven checks of what may reach a log line: the level a settings value selects, an address
 * cut at its query or fragment, and a failure reduced to a code, a name or a kind of value.
 */
import { describe, expect, it } from 'vitest';
import { describeFailure, log, setLogLevel, urlForLog } from './logger';

describe('logger', () => {
  it.each([
    ['trace', 'trace', 0],
    ['debug', 'debug', 1],
    ['error', 'error', 4],
    ['silent', 'silent', 5],
    ['verbose', 'silent', 5],
    [undefined, 'silent', 5],
  ] as const)('level %s becomes %s', (input, name, numeric) => {
    expect(setLogLevel(input)).toBe(name);
    expect(log.getLevel()).toBe(numeric);
  });

  // The cut is at whichever of "?" and "#" comes first, so a query inside a hash route goes with
  // the fragment.
  it.each([
    ['https://h.example.com/a/b?x=1&y=2', 'https://h.example.com/a/b'],
    ['https://h.example.com/a#/login?p=1', 'https://h.example.com/a'],
    ['https://h.example.com/a', 'https://h.example.com/a'],
  ])('strips the query of %s', (url, expected) => {
    expect(urlForLog(url)).toBe(expected);
  });

  // Sets its own name because a subclass of Error otherwise inherits the name "Error".
  class StepFailed extends Error {
    override name = 'StepFailed';
  }

  // Free text is never echoed: "card 5500 ..." contains spaces, fails the code pattern and falls
  // through to its typeof, "object".
  it.each([
    ['an error record with a code', { errorCode: 'HTTP_REQUEST_TIMEOUT', message: 'token abc' }, 'HTTP_REQUEST_TIMEOUT'],
    ['an error carrying a code', Object.assign(new Error('secret 1234'), { errorCode: 'STORAGE_ERROR' }), 'STORAGE_ERROR'],
    ['a plain error', new TypeError('Unexpected token "s3cr3t" in JSON'), 'TypeError'],
    ['an error of our own', new StepFailed('the code 123456 was refused'), 'StepFailed'],
    ['a code that is free text', { errorCode: 'card 5500 0000 0000 0004 blocked' }, 'object'],
    ['a code that is no text', { errorCode: 42, message: 'pin 1234' }, 'object'],
    ['a record with only a message', { message: 'session id 9f8e' }, 'object'],
    ['a text', 'activation code 12345678', 'string'],
    ['a number', 404, 'number'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('describes %s for the log', (_what, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });
});
