/*
 * Exercises the shell lookup, plug-in access and event subscription without a bridge and with a
 * fake one on the global scope, and separately the registry of development mocks. Both parts work
 * on real globals, so leftovers of one test could change the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlugin, getShell, isNativeShell, onShellEvent } from './shell';
import { installFakeShell, uninstallFakeShell } from './fakeShell';
import { getMocksRegistry, publishMock, getPublishedMock } from './mocks';

/**
 * Merged into PluginMap so that getPlugin accepts this name and types the callbacks of ping.
 */
declare module './shell' {
  interface PluginMap {
    TestPlugin: { ping(ok: (v: string) => void, fail: (e: unknown) => void): void };
  }
}

describe('shell detection', () => {
  // Without this the bridge would stay global, and assertions that expect no shell could fail.
  afterEach(() => uninstallFakeShell());

  it('reports a desktop browser when no bridge object exists', () => {
    expect(isNativeShell()).toBe(false);
    expect(getShell()).toBeUndefined();
    expect(getPlugin('TestPlugin')).toBeUndefined();
  });

  it('finds the bridge and its plug-ins under the fake shell', () => {
    const ping = vi.fn((ok: (v: string) => void) => ok('pong'));
    const shell = installFakeShell({ platformId: 'IOS', plugins: { TestPlugin: { ping } } });
    expect(isNativeShell()).toBe(true);
    expect(getShell()?.platformId).toBe('IOS');
    const answer = new Promise<string>((resolve, reject) => getPlugin('TestPlugin')!.ping(resolve, reject));
    // Returned so that the runner waits for the assertions inside.
    return answer.then((v) => {
      expect(v).toBe('pong');
      shell.removePlugin('TestPlugin');
      expect(getPlugin('TestPlugin')).toBeUndefined();
    });
  });

  it('delivers shell events to handlers until they are removed', () => {
    const shell = installFakeShell();
    const onResume = vi.fn();
    const off = onShellEvent('resume', onResume);
    shell.fire('resume');
    // Pause has no handler here and the last resume comes after the removal, so three events give
    // one call.
    shell.fire('pause');
    off();
    shell.fire('resume');
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});

describe('development mocks registry', () => {
  it('is created when absent and keeps published mocks', () => {
    // A registry left on the global scope could break the empty-object check.
    delete (globalThis as Record<string, unknown>).mocks;
    const registry = getMocksRegistry();
    expect(registry).toEqual({});
    expect(publishMock('sample', { a: 1 })).toBe(true);
    expect(getPublishedMock('sample')).toEqual({ a: 1 });
    expect(getMocksRegistry()).toBe(registry);
  });
});
