/*
 * Drives the access-code boxes through a real keypad and checks what the holder sees, what the
 * stored counter holds and where navigation ends. Each test mounts a harness with a chosen stored
 * counter, types codes, then reads the result from the screen, from storage and from the SDK mock.
 * That mock is shared by the tests, so its activation, task queue and forced error are set again
 * before each one. The last group replaces the IndexedDB write so that storing the counter throws.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { log } from '../../api/logger';
import { getLocation } from '../../api/navigation';
import { storage } from '../../api/storage';
import { tapKeys } from '../../test/keypad';
import { renderScreen } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { NumericKeypad } from '../Branded/PinEntry';
import { PinVerifier, type PinVerifierProps } from './PinVerifier';
import { pinValidatorKinds } from './pinRules';
import { allowSlowScreens } from '../../test/slowScreens';

allowSlowScreens();

/**
 * Without an `autoEnrollId` a right code goes through `authenticateUsingUserPin`, the method the
 * last group spies on.
 */
const task: CaTransaction = { status: 'SUCCESS', transactionMessage: 'QARN_APP_LOGIN', authenticationTypes: [1] };

type HarnessProps = Omit<PinVerifierProps, 'input' | 'setInput'>;

/**
 * Owns the typed code as a screen would, handing the same pair to the boxes and the keypad. The
 * output shows only its length, which lets a test see the boxes being emptied.
 */
function Harness(props: HarnessProps) {
  const [input, setInput] = useState('');
  return (
    <>
      <PinVerifier {...props} input={input} setInput={setInput} />
      <NumericKeypad input={input} setInput={setInput} />
      <output aria-label="typed">{input.length}</output>
    </>
  );
}

/**
 * An undefined `stored` leaves the counter unwritten, which is the missing-counter case. `props`
 * is spread last, so a test can replace the default task, even with null.
 */
async function mount(stored: unknown, props: HarnessProps = {}) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const bed = await renderScreen(<Harness transactionResponse={task} onSuccess={onSuccess} onError={onError} {...props} />, {
    path: '/login',
    arrange: async () => {
      if (stored !== undefined) await storage.set('PIN_MAX_RETRIES_REMAINING', stored as number);
    },
  });
  return { ...bed, onSuccess, onError };
}

/**
 * Reading a missing key rejects; turning that into undefined lets a test poll the counter as a
 * plain value.
 */
const stored = () => storage.get('PIN_MAX_RETRIES_REMAINING').catch(() => undefined);
const wrongText = (left: number) =>
  de['page-login-error'].replace('{{Counter}}', String(left)).replace('{{Attempt}}', de[left === 1 ? 'page-login-attempt-singular' : 'page-login-attempt-plural']);
/**
 * Returns null rather than throwing while the dialog is absent, so the same helper can be polled
 * until it opens.
 */
const exitDialog = () => screen.queryByRole('heading', { level: 2, name: de['page-login-exit-title'] });

beforeEach(() => {
  caStrongAuthenticationMock.setActivated(true);
  // The four queued tasks are the baseline for the tests that expect a `taskStack` of 4, meaning
  // that no task was approved.
  caStrongAuthenticationMock.setTransactionQueue(['login', 'login', 'login', 'login']);
  caStrongAuthenticationMock.forceSdkError();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

// Also takes the replaced `put` off the IndexedDB prototype, where it would otherwise keep failing
// counter writes in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PinVerifier', () => {
  it('stores 3 for a missing counter and shows no warning', async () => {
    await mount(undefined);
    await waitFor(async () => expect(await stored()).toBe(3));
    expect(screen.queryByText(/Versuch/)).not.toBeInTheDocument();
  });

  // Starting at 1 matters: the check itself leaves the counter alone on success, so the 3 can only
  // come from the component's own success handler.
  it('a right code sets the counter back to 3 and calls onSuccess', async () => {
    const { onSuccess } = await mount(1);
    await tapKeys('12345');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(await stored()).toBe(3));
  });

  // Traces 3 to 2 to 1 to 0. The enrolment must survive the first two refusals and go only with
  // the third.
  it('three wrong codes count down, delete the enrolment and open the exit dialog, which leads to enrolment', async () => {
    await mount(3);
    await tapKeys('00000');
    expect(await screen.findByText(wrongText(2))).toBeInTheDocument();
    await tapKeys('00000');
    expect(await screen.findByText(wrongText(1))).toBeInTheDocument();
    expect(caStrongAuthenticationMock.state.enrolled).toBe(true);
    await tapKeys('00000');
    await waitFor(() => expect(exitDialog()).toBeInTheDocument());
    expect(await stored()).toBe(0);
    // The deletion is started without being awaited by the check, so its effect has to be polled
    // for.
    await waitFor(() => expect(caStrongAuthenticationMock.state.enrolled).toBe(false));

    await act(async () => screen.getByRole('button', { name: de['page-login-exit-confirm'] }).click());
    await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
    expect(await stored()).toBe(3);
  });

  it('with the stored counter at 0 the exit dialog is open at once and a code never reaches the SDK', async () => {
    const { onSuccess } = await mount(0);
    await waitFor(() => expect(exitDialog()).toBeInTheDocument());
    // The open dialog covers the keypad, hence the option to type behind it. The empty `act`
    // afterwards lets pending promises settle, so the negative checks below don't pass merely by
    // being early.
    await tapKeys('12345', { behindDialog: true });
    await act(async () => {});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(caStrongAuthenticationMock.state.taskStack).toHaveLength(4);
  });

  // An unreachable server says nothing about the code, so the counter stays at 2. `onError` comes
  // from closing the message, not from the failure itself.
  it('another SDK failure shows its text, keeps the counter and hands back on closing', async () => {
    const { onError } = await mount(2);
    caStrongAuthenticationMock.forceSdkError('CA_SERVER_UNREACHABLE');
    await tapKeys('12345');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(await stored()).toBe(2);
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The null task replaces the harness default, so success here cannot depend on a task; the
  // untouched queue of 4 confirms that none was approved.
  it('switches biometrics on by kind BIOMETRICS without approving the task', async () => {
    const { onSuccess } = await mount(3, { validator: pinValidatorKinds.BIOMETRICS, transactionResponse: null });
    await tapKeys('24680');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(caStrongAuthenticationMock.state.taskStack).toHaveLength(4);
  });

  // Re-enrolment by this way needs no used-up attempts: the counter is still 3 when the enrolment
  // is deleted.
  it('the forgotten-code link opens its dialog, whose confirm re-enrols', async () => {
    await mount(3);
    await act(async () => screen.getByRole('button', { name: de['page-login-forgotten-link'] }).click());
    const title = await screen.findByRole('heading', { level: 2, name: de['page-login-forgotten-pin-title'] });
    expect(title.closest('.js-nl-qarncards-dialog-forgot-pin')).not.toBeNull();
    await act(async () => screen.getByRole('button', { name: de['page-login-forgotten-pin-confirm'] }).click());
    await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
    expect(caStrongAuthenticationMock.state.enrolled).toBe(false);
  });

  // The exit dialog follows the counter alone, so hiding the link does not affect it: one wrong
  // code takes 1 to 0 and opens it.
  it('without showForgotPin there is no link, and the exit dialog still opens after the last attempt', async () => {
    await mount(1, { showForgotPin: false });
    expect(screen.queryByRole('button', { name: de['page-login-forgotten-link'] })).not.toBeInTheDocument();
    await tapKeys('00000');
    await waitFor(() => expect(exitDialog()).toBeInTheDocument());
  });
});

describe('PinVerifier with a counter that cannot be stored', () => {
  it('lets at most three codes reach the SDK and shows the storage dialog', async () => {
    await mount(3);
    // Waits for the counter to be in place before writes are made to fail, so the 3 read at the
    // end is this one.
    await waitFor(async () => expect(await stored()).toBe(3));
    const checks = vi.spyOn(caStrongAuthenticationMock, 'authenticateUsingUserPin');
    // Keeps the real method from before the spy; calling `put` through the prototype inside the
    // replacement would call the replacement again.
    const put = IDBObjectStore.prototype.put;
    // A `function` rather than an arrow, because the real `put` must run on the object store it
    // was called on. Only keys containing the counter's name throw; other writes go through.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (String(key).includes('PIN_MAX_RETRIES_REMAINING')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    // `hidden: true` also finds a heading that another open dialog has taken out of the
    // accessibility tree.
    const storageDialog = () => screen.queryByRole('heading', { level: 2, name: de['page-login-storage-error-title'], hidden: true });
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await tapKeys('00000', { behindDialog: true });
      // The refused code is cleared from the boxes before the next one can be typed.
      await waitFor(() => expect(screen.getByRole('status', { name: 'typed', hidden: true })).toHaveTextContent(/^0$/));
    }
    expect(checks.mock.calls.length).toBeLessThanOrEqual(3);
    expect(checks).toHaveBeenCalled();
    await waitFor(() => expect(storageDialog()).toBeInTheDocument());
    expect(await stored()).toBe(3);
  });
});
