/*
 * Checks the three text helpers against tables of inputs and exact results. Input that is not text
 * splits them: padLeft throws, while the other two answer with an empty text.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, normalizeWhitespace, padLeft } from './text';

describe('padLeft', () => {
  // The filler gives its leading characters: "3" with "abcd" lacks 4 - 1 = 3, so "abc" goes in
  // front.
  it.each([
    ['5', '00', '05'],
    ['12', '00', '12'],
    ['123', '00', '123'],
    ['', '00', '00'],
    ['7', '', '7'],
    ['3', 'abcd', 'abc3'],
    ['', '', ''],
  ])('padLeft(%j, %j) is %j', (value, filler, expected) => {
    expect(padLeft(value, filler)).toBe(expected);
  });

  it.each([
    [5, '00', "'Invalid argument for padLeft(5, 00)."],
    ['5', 0, "'Invalid argument for padLeft(5, 0)."],
    [undefined, '00', "'Invalid argument for padLeft(undefined, 00)."],
    [null, null, "'Invalid argument for padLeft(null, null)."],
  ])('throws for padLeft(%j, %j)', (value, filler, message) => {
    // An Error object makes toThrow compare the whole message; a plain string would pass as a mere
    // part of it.
    expect(() => padLeft(value as string, filler as string)).toThrow(new Error(message));
  });

  it('builds the expiry date as the card forms do', () => {
    expect(`20${padLeft('7', '00')}-${padLeft('3', '00')}`).toBe('2007-03');
  });
});

describe('capitalize', () => {
  // "𐐨" takes two UTF-16 units, so upper-casing only the first unit would leave it unchanged.
  it.each([
    ['januar', 'Januar'],
    ['März', 'März'],
    ['été', 'Été'],
    ['', ''],
    ['a', 'A'],
    ['1. april', '1. april'],
    ['𐐨x', '𐐀x'],
    [undefined, ''],
    [null, ''],
    [42, ''],
    [{ length: 3 }, ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text as string)).toBe(expected);
  });
});

describe('normalizeWhitespace', () => {
  // Runs shrink to one blank before the trim, so "   " becomes " " and then "".
  it.each([
    ['   ', ''],
    ['', ''],
    ['  Max   Mustermann  ', 'Max Mustermann'],
    ['a\tb\nc\r\nd\fe', 'a b c d e'],
    ['\u00A0Kartennummer\u00A0\u00A01234\u00A0', 'Kartennummer 1234'],
    ['\uFEFFtext', 'text'],
    ['a\u2003\u202F\u3000b', 'a b'],
    ['one two', 'one two'],
    [undefined, ''],
    [null, ''],
    [7, ''],
    [['a  b'], ''],
  ])('normalizeWhitespace(%j) is %j', (text, expected) => {
    expect(normalizeWhitespace(text as string)).toBe(expected);
  });
});
