/*
 * Combines the global tablet flag with the platform id: the flag alone decides isTablet, while
 * isIPad also needs iOS.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { isIPad, isTablet, TABLET_GLOBAL } from './tablet';

describe('tablet detection', () => {
  it.each([
    ['iOS tablet', 'ios', true, true, true],
    ['Android tablet', 'android', true, true, false],
    ['iPhone', 'ios', false, false, false],
    ['iPhone with a flag that is not true', 'ios', 'true', false, false],
    ['Android phone', 'android', undefined, false, false],
  ])('%s: isTablet %s / %s', (_name, platformId, flag, tablet, ipad) => {
    installFakeShell({ platformId });
    // An undefined flag leaves the global unset, as on the Android phone row. The text "true" is
    // set but does not count, because only the boolean does.
    if (flag !== undefined) vi.stubGlobal(TABLET_GLOBAL, flag);
    expect(isTablet()).toBe(tablet);
    expect(isIPad()).toBe(ipad);
  });

  it('in a desktop browser the flag alone makes no iPad', () => {
    vi.stubGlobal(TABLET_GLOBAL, true);
    expect(isTablet()).toBe(true);
    expect(isIPad()).toBe(false);
  });
});
