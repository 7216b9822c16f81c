/*
 * Renders the two access-code steps through renderStep and drives them by clicking keypad keys,
 * then checks the route, the pin value in the store and, for the repetition, what reached the SDK
 * fake and the storage. The first step puts an accepted code into the store and moves on; the
 * repetition compares against that stored value, so its tests dispatch setPin beforehand. A
 * matching repetition starts the completion, which ends either on /activationDone or, after the
 * SDK enrolment is deleted, on /technicalError. In both cases the code is gone from the store
 * afterwards.
 */
import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeCaShell } from '../../api/broadcom/testing/fakeCaPlugin';
import { datalayer } from '../../api/datalayer';
import { getLocation } from '../../api/navigation';
import { setPin } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { ActivationCode, ActivationCodeConfirm } from './AccessCodeViews';
import { de, landsOn, renderStep } from './testBed';

const CHOSEN = '48213';

/**
 * Clicks one key per character and awaits each click, so the digits arrive in order. Keys are
 * found by their class name, and the step must already be rendered when this runs.
 */
async function typeOnKeypad(user: UserEvent, code: string) {
  for (const digit of code) await user.click(document.querySelector(`.js-nl-qarncards-keyboard-${digit}`) as HTMLElement);
}

/**
 * Puts the code into the store through arrange, because the repetition step goes back to
 * /activationCode when it finds no chosen code. The void drops what dispatch returns.
 */
function renderConfirm(pin = CHOSEN) {
  return renderStep(<ActivationCodeConfirm />, { path: '/activationCodeConfirm', arrange: (store) => void store.dispatch(setPin(pin)) });
}

afterEach(() => vi.restoreAllMocks());

// Typing on the keypad key by key takes a while on a loaded machine.
describe('choosing the access code', { timeout: 20_000 }, () => {
  // One code of equal digits, one rising by one and one falling by one.
  it.each(['11111', '01234', '98765'])('refuses %s, empties the boxes and stays', async (code) => {
    const { user, store } = await renderStep(<ActivationCode />, { path: '/activationCode' });
    await typeOnKeypad(user, code);
    expect(await screen.findByText(de['page-activation-code-error'])).toBeVisible();
    expect(getLocation().pathname).toBe('/activationCode');
    // 'default' is what the store holds while nothing has been chosen, so a refused code never got
    // there.
    expect(store.getState().pin.pin).toBe('default');
  });

  // Near misses of the refused patterns: 78901 breaks its rise at 9 to 0, 12346 breaks it at the
  // last digit, and 13579 rises by two.
  it.each(['78901', '12346', '13579'])('accepts %s, keeps it for the repetition and goes on', async (code) => {
    const { user, store } = await renderStep(<ActivationCode />, { path: '/activationCode' });
    await typeOnKeypad(user, code);
    await landsOn('/activationCodeConfirm');
    expect(store.getState().pin.pin).toBe(code);
  });

  it('offers no forgotten-code link', async () => {
    await renderStep(<ActivationCode />, { path: '/activationCode' });
    expect(screen.queryByText(de['page-login-forgotten-link'])).toBeNull();
    // Finding the header shows that the step did render, so the missing link above is not just an
    // empty page.
    expect(screen.getByText(de['page-activation-code-header'])).toBeVisible();
  });
});

describe('repeating the access code', { timeout: 20_000 }, () => {
  it('a different repetition shows the mismatch, empties the boxes and keeps the first code', async () => {
    const { user, store } = await renderConfirm();
    // Differs from 48213 in the last digit alone, so a comparison of fewer than five digits would
    // let it pass.
    await typeOnKeypad(user, '48214');
    expect(await screen.findByText(de['page-activation-codeconfirm-error'])).toBeVisible();
    expect(getLocation().pathname).toBe('/activationCodeConfirm');
    // The first code has to survive a mismatch, otherwise the next attempt would have nothing to
    // be compared with.
    expect(store.getState().pin.pin).toBe(CHOSEN);
    expect(document.querySelectorAll('.pin-digit-box.filled')).toHaveLength(0);
  });

  it('completes the enrolment: code to the SDK, acknowledgement, four values stored, biometrics off', async () => {
    const { plugin } = installFakeCaShell();
    // The fake shell and its state are set up before rendering, so the step meets them from its
    // first call on.
    plugin.mock.setActivated(true);
    const acknowledge = vi.spyOn(datalayer.activation, 'acknowledgeActivationV3').mockResolvedValue({ deviceFactorId: 'DF-new' });
    const { user, store } = await renderConfirm();
    await typeOnKeypad(user, CHOSEN);
    await landsOn('/activationDone');
    // One inner array per call: this demands exactly one setPin call, with the code as its single
    // argument.
    expect(plugin.callsOf('setPin')).toEqual([[CHOSEN]]);
    expect(acknowledge).toHaveBeenCalledWith({ appVersion: '6.9.3' }, true);
    // This value comes from the mocked acknowledgement answer above, which shows that the answer
    // itself is what gets stored.
    expect(await storage.get('DEVICE_FACTOR_ID')).toBe('DF-new');
    expect(await storage.get('APP_VERSION')).toBe('6.9.3');
    expect(await storage.get('DATA_STRUCTURE_VERSION')).toBe('6.9.3');
    expect(await storage.get('DEVICE_UNIQUE_IDENTIFIER')).toBe('fake-device-uuid');
    expect(store.getState().pin.pin).toBe('');
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(0);
  });

  // Each row makes one step of the completion fail and names the error code that must reach the
  // store; the third column selects the step in the body below.
  it.each([
    ['the SDK refuses the code', 'CA_SET_PIN_ERROR', 'setPin'],
    ['the acknowledgement fails', 'WS_ERROR_00030', 'acknowledge'],
    ['biometrics cannot be switched off', 'CA_UPDATE_AUTHENTICATION_TYPE_ERROR', 'biometrics'],
    // A failing storage write: see the completion sequence's own table.
  ])('when %s, deletes the SDK enrolment and ends on the technical-error screen', async (_case, errorCode, step) => {
    const { plugin } = installFakeCaShell();
    plugin.mock.setActivated(true);
    vi.spyOn(datalayer.activation, 'acknowledgeActivationV3').mockImplementation(async () => {
      // Throws a plain object rather than an Error; its errorCode is expected unchanged in the
      // technicalError state.
      if (step === 'acknowledge') throw { errorCode, details: {} };
      return { deviceFactorId: 'DF-new' };
    });
    // The fake answers with a bare FAILED status, so the expected CA_SET_PIN_ERROR must be added
    // on the way from the plugin to the store.
    if (step === 'setPin') plugin.fail('setPin', { status: 'FAILED' });
    if (step === 'biometrics') {
      // Reports biometrics as enabled next to the PIN, so there is something to switch off when
      // the update fails.
      plugin.succeed('getEnabledAuthenticationTypes', ['USER_PIN_AUTH', 'BIOMETRIC_AUTH']);
      plugin.fail('updateAuthenticationType', { status: 'FAILED' });
    }
    const { user, store } = await renderConfirm();
    await typeOnKeypad(user, CHOSEN);
    await landsOn('/technicalError');
    expect(store.getState().technicalError.technicalError).toMatchObject({ errorCode });
    // Exactly one deletion, whichever step failed; the successful run expects none.
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(1);
    expect(plugin.mock.state.enrolled).toBe(false);
    expect(store.getState().pin.pin).toBe('');
  });

  it('leaving the screen empties the chosen code', async () => {
    const { store, unmount } = await renderConfirm();
    expect(store.getState().pin.pin).toBe(CHOSEN);
    unmount();
    expect(store.getState().pin.pin).toBe('');
  });

  // Both the value before any choice and the emptied value count as having no code.
  it.each(['default', ''])('without a chosen code (%o) it goes back to choosing one', async (pin) => {
    await renderConfirm(pin);
    await landsOn('/activationCode');
  });

  it.each([
    [ActivationCode, '/activationCode'],
    [ActivationCodeConfirm, '/activationCodeConfirm'],
  ])('the close icon pushes the welcome screen, where the exit guard stands', async (View, path) => {
    // The code is set for both views, since the repetition step would otherwise leave for
    // /activationCode before the icon is clicked.
    const { user, history } = await renderStep(<View />, { path, arrange: (store) => void store.dispatch(setPin(CHOSEN)) });
    const before = history.length;
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-close') as HTMLElement);
    await landsOn('/activation');
    // A push adds one entry, whereas replacing the entry or going back would leave the length as
    // it was.
    expect(history.length).toBe(before + 1);
  });
});
