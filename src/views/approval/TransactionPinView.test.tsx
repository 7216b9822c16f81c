/*
 * Drives the access-code screen against the SDK mock, from the first prompt to the route it ends
 * on. Spies on the mock count the calls for code, biometrics and cancellation, while the store and
 * the address hash show what is left afterwards. Approval leads to the done screen; failure,
 * cancellation and a missing task lead back to the task screen. Most cases render the view alone,
 * and the one on screen names renders the whole layout with its routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom';
import { MainLayout } from '../../components/layouts/MainLayout';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { tapKeys } from '../../test/keypad';
import { texts as de } from '../../translations/de';
import { TransactionPinView } from './TransactionPinView';
import { landsOn, paymentTask, portalTask, recordingShell, showApprovalScreen, wireApprovalBed } from './testBed';

wireApprovalBed();

const PORTAL = de['portalName-qarn-de'];
const fill = (text: string) => text.replace('{{portalName}}', PORTAL);

/**
 * Flags are optional; only the biometric cases pass them.
 */
const showPin = (task: CaTransaction | null, flags?: Record<string, string>) =>
  showApprovalScreen(<TransactionPinView />, { path: '/login/transactionPin', task, flags });

describe('TransactionPinView', () => {
  // The second row has a message and authentication type 2, which the biometric cases below depend
  // on, but no transactionType. The view needs both task and type, so such a task counts as none.
  it.each([
    { name: 'no task', task: null },
    { name: 'a task without a type', task: { status: 'SUCCESS', transactionMessage: 'x', authenticationTypes: [2] } },
  ])('with $name gives way to the task screen, asking the SDK nothing', async ({ task }) => {
    // Both spies are set before rendering, because a biometric prompt would start without a tap
    // and could otherwise be missed.
    const pin = vi.spyOn(caStrongAuthenticationMock, 'authenticateUsingUserPin');
    const biometric = vi.spyOn(caStrongAuthenticationMock, 'authenticateUsingTouchID');
    await showPin(task as CaTransaction | null);
    await landsOn('/login/transaction');
    expect(screen.queryByRole('button', { name: /^1/ })).toBeNull();
    expect(pin).not.toHaveBeenCalled();
    expect(biometric).not.toHaveBeenCalled();
  });

  // The portal texts pass through fill, as the screen shows them with the portal name already
  // inserted.
  it.each([
    {
      kind: '3-D Secure',
      task: paymentTask(),
      title: de['titlebar-transaction-3ds-payment-confirmation'],
      prompt: de['page-transaction-3ds-payment-pin-text'],
    },
    {
      kind: 'portal login',
      task: portalTask(),
      title: fill(de['titlebar-transaction-qarn-portal-login-confirmation']),
      prompt: fill(de['page-transaction-qarn-portal-login-pin-text']),
    },
  ])('$kind: texts of its type, no forgotten-code link; the code approves', async ({ task, title, prompt }) => {
    const pin = vi.spyOn(caStrongAuthenticationMock, 'authenticateUsingUserPin');
    const { store } = await showPin(task);
    expect(within(await screen.findByRole('banner')).getByText(title)).toBeInTheDocument();
    expect(await screen.findByText(prompt)).toBeInTheDocument();
    expect(screen.queryByText(de['page-login-forgotten-link'])).toBeNull();
    await tapKeys('12345');
    await landsOn('/login/transactionDone');
    // One entry of the code must cause one approval call, made with the task that was shown.
    expect(pin).toHaveBeenCalledTimes(1);
    expect(pin.mock.calls[0]?.[0]).toMatchObject({ transactionType: task.transactionType });
    // The task has to outlive the approval in the store, because the done screen renders nothing
    // without one.
    expect(store.getState().caTransaction).toMatchObject({ transactionType: task.transactionType });
  });

  // Both conditions are needed: type 2 in the task and the flag set to 'true'. Each of the last
  // two rows drops one of them.
  it.each([
    { types: [1, 2], flag: 'true', asked: true },
    { types: [1], flag: 'true', asked: false },
    { types: [1, 2], flag: 'false', asked: false },
  ])('biometric approval with types $types and the flag $flag: asked $asked', async ({ types, flag, asked }) => {
    const biometric = vi.spyOn(caStrongAuthenticationMock, 'authenticateUsingTouchID');
    await showPin(paymentTask({ authenticationTypes: types }), { 'ENABLE-BIOMETRIC-AUTHENTICATION': flag });
    await screen.findByText(de['page-transaction-3ds-payment-pin-text']);
    // No key is tapped in this test, so reaching the done screen proves that the biometric answer
    // alone completes the approval.
    if (asked) {
      await landsOn('/login/transactionDone');
      expect(biometric).toHaveBeenCalledTimes(1);
    } else {
      // The empty act lets pending effects and promises run, so that a late prompt would be
      // counted before the check that there was none.
      await act(async () => {});
      expect(biometric).not.toHaveBeenCalled();
      expect(window.location.hash).toBe('#/login/transactionPin');
    }
  });

  it('an SDK failure of the approval is shown, and its closing returns to the task screen', async () => {
    await showPin(paymentTask());
    await screen.findByText(de['page-transaction-3ds-payment-pin-text']);
    // Forced only once the prompt is on screen, so that the failure meets the approval and not the
    // setup.
    caStrongAuthenticationMock.forceSdkError('CA_SERVER_UNREACHABLE');
    await tapKeys('12345');
    const alert = await screen.findByRole('alert');
    // Cuts the text at its first bracket, along with the space before it: 'No connection (42)'
    // would be compared as 'No connection'. The alert therefore need not repeat the bracketed part
    // word for word.
    expect(alert.textContent).toContain(de.CA_SERVER_UNREACHABLE.replace(/\s*\(.*$/, ''));
    fireEvent.click(within(alert).getByRole('button', { name: 'close' }));
    await landsOn('/login/transaction');
  });

  // The expected names follow the type, with hyphens as underscores: `3ds-payment` becomes
  // `_3ds_payment_pin`.
  it.each([
    { task: paymentTask(), name: '_3ds_payment_pin' },
    { task: portalTask(), name: '_qarn_portal_login_pin' },
  ])('reports the screen name $name', async ({ task, name }) => {
    let record: ReturnType<typeof recordingShell> | undefined;
    // The app's router with its route tables, so the route's own name is reported too.
    await showApprovalScreen(<MainLayout />, {
      path: '/login/transactionPin',
      task,
      arrange: () => {
        record = recordingShell();
      },
    });
    await screen.findByRole('banner');
    expect(record?.screens).toContain('_login_transactionPin');
    // The last name set is the one the shell keeps for this screen.
    expect(record?.screens.at(-1)).toBe(name);
  });

  // Both outcomes share the same checks: a refusal by the SDK also clears the task and shows no
  // alert, so the user is not held on this screen by a cancellation that failed.
  it.each([
    { outcome: 'accepted', force: undefined },
    { outcome: 'refused by the SDK', force: 'CA_SDK_INTERNAL_ERROR' },
  ])('a cancellation $outcome ends on the task screen with no task held', async ({ force }) => {
    const cancel = vi.spyOn(caStrongAuthenticationMock, 'cancelTransaction');
    const { store } = await showPin(portalTask());
    await screen.findByText(fill(de['page-transaction-qarn-portal-login-pin-text']));
    // Undefined leaves the mock answering normally. The error is set after the screen is up, so
    // that it meets the cancellation.
    caStrongAuthenticationMock.forceSdkError(force);
    fireEvent.click(document.querySelector('.js-nl-qarncards-titlebar-close') as Element);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(fill(de['page-transaction-qarn-portal-login-cancel-title']))).toBeInTheDocument();
    // The async act waits for the promise work that the click starts, so its state updates are
    // applied before the route is checked.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: de['page-transaction-qarn-portal-login-cancel-confirm'] }));
    });
    await landsOn('/login/transaction');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(store.getState().caTransaction).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
