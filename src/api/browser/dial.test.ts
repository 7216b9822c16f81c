/*
 * Checks that only text shaped like a phone number becomes a "tel:" address, and that `dial` hands
 * over that address or nothing at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { dial, dialler, telAddress } from './dial';

describe('dial', () => {
  // Only blanks are dropped: '030/555-01' keeps its slash and hyphen, while 4930555 is refused for
  // not being a string.
  it.each<[unknown, string | undefined]>([
    ['+4930555010003', 'tel:+4930555010003'],
    ['+49 30 555 010 003', 'tel:+4930555010003'],
    ['030/555-01', 'tel:030/555-01'],
    [undefined, undefined],
    ['', undefined],
    ['call me', undefined],
    ['+49 30; evil', undefined],
    [4930555, undefined],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('hands a number to the dialler through the location and dials nothing for an absent one', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Replacing `go` works because `dial` calls it through the `dialler` object; the window's
    // location stays untouched.
    const go = vi.spyOn(dialler, 'go').mockImplementation(() => undefined);
    expect(dial(undefined)).toBe(false);
    expect(go).not.toHaveBeenCalled();
    expect(dial('+4930555010003')).toBe(true);
    expect(go).toHaveBeenCalledWith('tel:+4930555010003');
  });
});
