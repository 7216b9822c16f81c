/*
 * Checks which preparation steps run, in what order, and what outcome they lead to. The helper
 * supplies harmless default steps and a call log, and each test overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { prepareWelcome, type WelcomeSteps } from './welcome';

function steps(overrides: Partial<WelcomeSteps> & { loggedIn?: boolean } = {}) {
  const calls: string[] = [];
  // Logs a start and an end around an await, so a step that was not waited for would show up as
  // interleaved entries.
  const record = (name: string) => async () => {
    calls.push(`${name}:start`);
    await Promise.resolve();
    calls.push(`${name}:end`);
  };
  const base: WelcomeSteps = {
    isActivated: async () => false,
    isLoggedIn: () => overrides.loggedIn ?? false,
    logout: record('logout'),
    resetApp: record('resetApp'),
    identificationFlag: async () => false,
    locale: 'DE',
  };
  // The overrides are spread last and replace the defaults. A replaced logout or resetApp no
  // longer writes to the log.
  return { calls, steps: { ...base, ...overrides } };
}

describe('prepareWelcome', () => {
  it('sends an enrolled device on without resetting anything', async () => {
    // The open session makes the empty log meaningful: an enrolled device keeps its session too.
    const run = steps({ isActivated: async () => true, loggedIn: true });
    await expect(prepareWelcome(run.steps)).resolves.toEqual({ enrolled: true });
    expect(run.calls).toEqual([]);
  });

  it('resets a device that is not enrolled', async () => {
    const run = steps();
    await expect(prepareWelcome(run.steps)).resolves.toEqual({ enrolled: false, showBack: false });
    expect(run.calls).toEqual(['resetApp:start', 'resetApp:end']);
  });

  it('ends an open session before the reset, and waits for it', async () => {
    const run = steps({ loggedIn: true });
    await prepareWelcome(run.steps);
    expect(run.calls).toEqual(['logout:start', 'logout:end', 'resetApp:start', 'resetApp:end']);
  });

  // The arrow needs both the flag and a locale other than DE, so only true with NL shows it.
  it.each([
    [true, 'DE', false],
    [true, 'NL', true],
    [false, 'NL', false],
    [false, 'DE', false],
  ])('identification flag %s with locale %s shows the back arrow: %s', async (flag, locale, showBack) => {
    const run = steps({ identificationFlag: async () => flag, locale });
    await expect(prepareWelcome(run.steps)).resolves.toEqual({ enrolled: false, showBack });
  });

  it.each([
    ['reset', { resetApp: () => Promise.reject(new Error('x')) }, { enrolled: false, showBack: false }],
    ['flag', { identificationFlag: () => Promise.reject(new Error('x')) }, { enrolled: false, showBack: false }],
    ['enrolment check', { isActivated: () => Promise.reject(new Error('x')) }, { unknown: true }],
  ])('a failing %s is only reported', async (_step, overrides, outcome) => {
    const failures: string[] = [];
    // With NL the locale cannot hide the arrow, so in the flag row showBack is false only because
    // the failed read counts as no.
    const run = steps({ ...overrides, locale: 'NL', onFailure: (step) => failures.push(step) });
    await expect(prepareWelcome(run.steps)).resolves.toEqual(outcome);
    expect(failures).toHaveLength(1);
  });

  it('wipes nothing when the enrolment check fails', async () => {
    // Logged in on purpose, so a logout would appear in the log if the failed check did not stop
    // everything.
    const run = steps({ isActivated: () => Promise.reject(new Error('x')), loggedIn: true });
    await prepareWelcome(run.steps);
    expect(run.calls).toEqual([]);
  });
});
