/*
 * Checks how the id reported by the shell becomes the platform id, and that the three yes/no
 * functions follow it. The fake shell's bridge is changed in place to cover a missing id and an id
 * that changes.
 */
import { describe, expect, it } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { getPlatformId, isAndroid, isIos, isWeb, platformIds } from './platform';

describe('platform id', () => {
  it('is "web" without the shell', () => {
    expect(getPlatformId()).toBe(platformIds.WEB);
    expect([isWeb(), isAndroid(), isIos()]).toEqual([true, false, false]);
  });

  // Case is ignored and an empty id counts as web. An unknown id is passed on in lower case, so
  // for "Windows" all three functions answer false.
  it.each([
    ['android', 'android', [false, true, false]],
    ['Android', 'android', [false, true, false]],
    ['ANDROID', 'android', [false, true, false]],
    ['ios', 'ios', [false, false, true]],
    ['iOS', 'ios', [false, false, true]],
    ['IOS', 'ios', [false, false, true]],
    ['Web', 'web', [true, false, false]],
    ['', 'web', [true, false, false]],
    ['Windows', 'windows', [false, false, false]],
  ])('the shell reporting %j gives %j', (reported, expected, [web, android, ios]) => {
    installFakeShell({ platformId: reported });
    expect(getPlatformId()).toBe(expected);
    expect([isWeb(), isAndroid(), isIos()]).toEqual([web, android, ios]);
  });

  it('is "web" when the shell reports no id', () => {
    const shell = installFakeShell();
    // A missing id is not a string and takes a different branch from the empty one in the table.
    delete shell.bridge.platformId;
    expect(getPlatformId()).toBe('web');
  });

  it('is read anew on every call', () => {
    const shell = installFakeShell({ platformId: 'Android' });
    expect(isAndroid()).toBe(true);
    // An id remembered from the first call would still answer Android here.
    shell.bridge.platformId = 'iOS';
    expect(isIos()).toBe(true);
  });
});
