import { describe, expect, it } from 'vitest';
import { log, setLogLevel, urlForLog } from './logger';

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

  it.each([
    ['https://h.example.com/a/b?x=1&y=2', 'https://h.example.com/a/b'],
    ['https://h.example.com/a#/login?p=1', 'https://h.example.com/a'],
    ['https://h.example.com/a', 'https://h.example.com/a'],
  ])('strips the query of %s', (url, expected) => {
    expect(urlForLog(url)).toBe(expected);
  });
});
