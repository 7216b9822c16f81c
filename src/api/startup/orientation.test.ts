/*
 * Takes the orientation lock through its outcomes: no shell, a phone, a tablet, and a lock that
 * the platform refuses. The shell cases install a fake shell whose plug-in records its calls, so a
 * test can tell which of lock and unlock was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { lockScreenOrientation, type ScreenOrientationPlugin } from './orientation';

function orientationPlugin(lock: ScreenOrientationPlugin['lock'] = async () => undefined) {
  return { lock: vi.fn(lock), unlock: vi.fn() };
}

afterEach(() => {
  // The rejection case sets no tablet flag of its own; a true left over from the tablet case would
  // send it to unlock, and nothing would reject.
  delete (globalThis as { isTablet?: unknown }).isTablet;
});

describe('lockScreenOrientation', () => {
  it('resolves at once in a desktop browser', async () => {
    await expect(lockScreenOrientation()).resolves.toBeUndefined();
  });

  it.each([
    { device: 'a phone', tablet: false, locked: [['portrait']], unlocked: 0 },
    { device: 'a tablet', tablet: true, locked: [], unlocked: 1 },
  ])('on $device: locks $locked, unlocks $unlocked times', async ({ tablet, locked, unlocked }) => {
    const plugin = orientationPlugin();
    installFakeShell({ plugins: { ScreenOrientation: plugin } });
    (globalThis as { isTablet?: unknown }).isTablet = tablet;
    await expect(lockScreenOrientation()).resolves.toBeUndefined();
    expect(plugin.lock.mock.calls).toEqual(locked);
    expect(plugin.unlock).toHaveBeenCalledTimes(unlocked);
  });

  it('rejects with the platform’s own failure when the lock fails on a phone', async () => {
    const failure = new Error('NotSupportedError');
    installFakeShell({ plugins: { ScreenOrientation: orientationPlugin(() => Promise.reject(failure)) } });
    // Compares by identity, so wrapping the failure in another error would break this.
    await expect(lockScreenOrientation()).rejects.toBe(failure);
  });
});
