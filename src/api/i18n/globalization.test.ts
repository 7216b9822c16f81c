/*
 * Runs `getDeviceLanguage` against fake shells whose plug-in answers, fails, throws, stays silent
 * or is absent, and checks that the promise resolves with the bare language or undefined instead
 * of rejecting.
 */
import { installFakeShell } from '../../platform/fakeShell';
import { PLUGIN_TIME_LIMIT_MS } from '../device/timeLimit';
import { getDeviceLanguage } from './globalization';

type Answer = (ok: (a?: { value: string } | null) => void, fail: (e?: unknown) => void) => void;

describe('getDeviceLanguage', () => {
  // An undefined answer function means a shell with an empty plug-in map. "zh-Hant-TW" is cut at
  // its first hyphen, giving "zh"; "-NL" leaves an empty language part, which counts as no value.
  it.each<[string, Answer | undefined, string | undefined]>([
    ['a tag with region', (ok) => ok({ value: 'nl-BE' }), 'nl'],
    ['a tag with script and region', (ok) => ok({ value: 'zh-Hant-TW' }), 'zh'],
    ['a bare language', (ok) => ok({ value: 'en' }), 'en'],
    ['no record', (ok) => ok(null), undefined],
    ['a record without value', (ok) => ok({} as { value: string }), undefined],
    ['a plug-in failure', (_ok, fail) => fail(new Error('denied')), undefined],
    [
      'a plug-in that throws',
      () => {
        throw new Error('bridge down');
      },
      undefined,
    ],
    ['no plug-in', undefined, undefined],
    ['an empty tag', (ok) => ok({ value: '' }), undefined],
    ['a tag without language', (ok) => ok({ value: '-NL' }), undefined],
  ])('%s under the shell gives %s', async (_name, answer, expected) => {
    installFakeShell({ plugins: answer ? { globalization: { getPreferredLanguage: answer } } : {} });
    await expect(getDeviceLanguage()).resolves.toBe(expected);
  });

  it('gives no value when the plug-in never calls back', async () => {
    // Fake timers must be on before the call, because the time limit's timer starts inside it.
    vi.useFakeTimers();
    try {
      installFakeShell({ plugins: { globalization: { getPreferredLanguage: () => undefined } } });
      const language = getDeviceLanguage();
      await vi.advanceTimersByTimeAsync(PLUGIN_TIME_LIMIT_MS);
      await expect(language).resolves.toBeUndefined();
    } finally {
      // Stands in `finally` so that a failed assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  // With no shell installed the function returns early, before it starts a timer or asks for a
  // plug-in.
  it('gives no value in a desktop browser', async () => {
    await expect(getDeviceLanguage()).resolves.toBeUndefined();
  });
});
