/*
 * Runs completeEnrolment against made-up steps that write every call into one shared list, so
 * order, arguments and the point where the chain stopped can all be read from it. The steps helper
 * gives each test a fresh list and can make one named step fail. Tests that need a different
 * answer spread that set and replace single members, which still leaves the other steps writing to
 * the same list.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeEnrolment, type CompletionSteps } from './completion';

const FAILURE = { errorCode: 'X' };

function steps(failAt?: string): CompletionSteps & { calls: string[] } {
  const calls: string[] = [];
  // A step records itself before it fails or answers, so a failing step is also found in the list.
  // Without arguments the entry is the bare name, as the count of deleteEnrolment entries expects.
  const step =
    <T,>(name: string, answer: T) =>
    async (...args: unknown[]) => {
      // JSON.stringify answers undefined for undefined, and join would turn that into an empty
      // text, so the word is written out.
      calls.push(args.length ? `${name}:${args.map((arg) => JSON.stringify(arg) ?? 'undefined').join(',')}` : name);
      if (failAt === name) throw { ...FAILURE, step: name };
      return answer;
    };
  return {
    calls,
    setPin: step('setPin', undefined),
    acknowledge: step('acknowledge', { deviceFactorId: 'DF-1' }),
    store: async (key: string, value: unknown) => {
      calls.push(`store:${key}=${JSON.stringify(value) ?? 'undefined'}`);
      // A failing store is chosen by its key alone, without the value that the recorded entry
      // carries.
      if (failAt === `store:${key}`) throw { ...FAILURE, step: key };
    },
    deviceIdentifier: () => undefined,
    disableBiometrics: step('disableBiometrics', undefined),
    deleteEnrolment: step('deleteEnrolment', undefined),
    version: '6.9.3',
  };
}

describe('completeEnrolment', () => {
  it('sets the code, acknowledges, stores the four values in order and switches biometrics off', async () => {
    const run = steps();
    await expect(completeEnrolment('48213', run)).resolves.toEqual({ ok: true });
    // The four stores run under one Promise.all, yet their order is fixed: each records itself
    // synchronously as it is called, in array order.
    expect(run.calls).toEqual([
      'setPin:"48213"',
      'acknowledge:{"appVersion":"6.9.3"}',
      'store:DEVICE_FACTOR_ID="DF-1"',
      'store:APP_VERSION="6.9.3"',
      'store:DATA_STRUCTURE_VERSION="6.9.3"',
      'store:DEVICE_UNIQUE_IDENTIFIER=undefined',
      'disableBiometrics',
    ]);
  });

  it('stores the device identifier the shell reports', async () => {
    const run = { ...steps(), deviceIdentifier: () => 'device-1' };
    await completeEnrolment('48213', run);
    expect(run.calls).toContain('store:DEVICE_UNIQUE_IDENTIFIER="device-1"');
  });

  // The last column is an entry that must be absent. For a failed store that is disableBiometrics,
  // since the other stores have already been started when one rejects.
  it.each([
    ['setPin', 'acknowledge'],
    ['acknowledge', 'store:DEVICE_FACTOR_ID="DF-1"'],
    ['store:DEVICE_FACTOR_ID', 'disableBiometrics'],
    ['store:DEVICE_UNIQUE_IDENTIFIER', 'disableBiometrics'],
    ['disableBiometrics', undefined],
  ])('a failure of %s deletes the enrolment and reports that failure', async (failAt, notReached) => {
    const run = steps(failAt);
    const result = await completeEnrolment('48213', run);
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ errorCode: 'X' }) as unknown });
    expect(run.calls.at(-1)).toBe('deleteEnrolment');
    expect(run.calls.filter((call) => call === 'deleteEnrolment')).toHaveLength(1);
    if (notReached) expect(run.calls).not.toContain(notReached);
  });

  it('a failed deletion still reports the failure of the step, not of the deletion', async () => {
    const onDeleteFailed = vi.fn();
    const run = { ...steps('acknowledge'), deleteEnrolment: () => Promise.reject(new Error('gone')), onDeleteFailed };
    await expect(completeEnrolment('48213', run)).resolves.toEqual({ ok: false, failure: { errorCode: 'X', step: 'acknowledge' } });
    expect(onDeleteFailed).toHaveBeenCalledWith(new Error('gone'));
  });
});
