/*
 * Exercises the hand-over of a UI language along both routes: the mock registry in a plain browser
 * and the plug-in lookup under a fake shell. The cases call the real wrapper and check the promise
 * it returns, whose resolve and reject serve as the plug-in's two callbacks. The registry is state
 * shared between cases, so its entry is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { getMocksRegistry } from '../../platform/mocks';
import { log } from '../logger';
import { NATIVE_CONFIGURATION_MOCK, nativeConfigurationMock, setNativeLanguage, type NativeConfigurationPluginInterface } from './nativeConfiguration';

afterEach(() => {
  // `restoreAllMocks` does not undo a plain assignment; without this line the operation failing
  // with "nope" would answer later browser cases.
  getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = nativeConfigurationMock;
  vi.restoreAllMocks();
});

describe('setNativeLanguage', () => {
  it('answers "SUCCESS" from the published mock in a desktop browser', async () => {
    expect(getMocksRegistry()[NATIVE_CONFIGURATION_MOCK]).toBe(nativeConfigurationMock);
    await expect(setNativeLanguage('en')).resolves.toBe('SUCCESS');
  });

  it('uses an operation a developer put into the registry', async () => {
    const setLanguage = vi.fn((_: string, _ok: (a: unknown) => void, fail: (f: unknown) => void) => fail('nope'));
    getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = { setNativeLanguage: setLanguage };
    await expect(setNativeLanguage('nl')).rejects.toBe('nope');
    expect(setLanguage).toHaveBeenCalledWith('nl', expect.any(Function), expect.any(Function));
  });

  // Each row pairs a plug-in behaviour with the expected settlement: `fail({ code: 7 })` must
  // reject with `{ code: 7 }`, not wrapped in an Error.
  it.each([
    ['success', (_l: string, ok: (a: unknown) => void) => ok('done'), 'resolves', 'done'],
    ['failure', (_l: string, _ok: unknown, fail: (f: unknown) => void) => fail({ code: 7 }), 'rejects', { code: 7 }],
  ] as const)('under the shell passes the plug-in %s through', async (_name, answer, outcome, value) => {
    const plugin = { setNativeLanguage: vi.fn(answer) } as unknown as NativeConfigurationPluginInterface;
    // The key has to equal `NATIVE_CONFIGURATION_PLUGIN`, the name the wrapper looks up.
    installFakeShell({ plugins: { NativeConfigurationPlugin: plugin } });
    if (outcome === 'resolves') await expect(setNativeLanguage('de')).resolves.toEqual(value);
    else await expect(setNativeLanguage('de')).rejects.toEqual(value);
    expect(plugin.setNativeLanguage).toHaveBeenCalledWith('de', expect.any(Function), expect.any(Function));
  });

  it('rejects and logs an error under a shell without the plug-in', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // With a shell but no plug-in there is no fallback to the mock: the lookup logs and throws,
    // and the wrapper turns that throw into a rejection.
    installFakeShell();
    await expect(setNativeLanguage('en')).rejects.toEqual({
      errorCode: 'NATIVE_CONFIGURATION_PLUGIN_NOT_AVAILABLE_ERROR',
      reason: 'Native configuration plugin not found',
    });
    expect(error).toHaveBeenCalledOnce();
  });
});
