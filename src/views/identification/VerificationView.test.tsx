/*
 * Drives the rendered reference-code screen as a holder would, by typing, leaving fields and
 * pressing the button, then checks the route, the store and the visible texts. Every test mounts
 * the view through render, which hands it the shared standIn; apart from the field-error test they
 * go on through fill and submit. Refusals are registered on standIn before the button is pressed,
 * because the answer to that request decides between the document choice, the status screen and
 * the snackbar. The connection failure is made one level lower, by replacing fetch itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HOLDER_DETAILS, IDENTIFICATION_REFERENCE } from '../../../dev/fixtures/cardHolder';
import { identificationFaults, type IdentificationCode } from '../../../dev/routes/identification';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { translateError } from '../../api/i18n';
import { getLocation } from '../../api/navigation';
import { button, landsOn, renderIdv, shown } from './testBed';
import { VerificationView } from './VerificationView';

const standIn = standInFixture({ port: 0 });

/**
 * The field is looked up anew on each call, so no test holds an element that a re-render might
 * have replaced. The cast hides the null of a missing id, which then surfaces where the field is
 * used.
 */
const codeField = () => document.getElementById('verificationCode') as HTMLInputElement;
const birthDateField = () => document.getElementById('birthdate') as HTMLInputElement;
const submit = () => button('page-idv-submit-button-text');

function render() {
  return renderIdv(<VerificationView />, { path: '/identificationVerification', standIn });
}

/**
 * Types the code key by key, so the view's key handler runs, then sets the date with one change
 * event carrying the whole value. The blur comes last because an error of the date shows on
 * leaving the field. Neither date event depends on where the focus stands.
 */
async function fill(user: Awaited<ReturnType<typeof render>>['user'], code = IDENTIFICATION_REFERENCE, birthDate: string = HOLDER_DETAILS.birthDate) {
  await user.type(codeField(), code);
  fireEvent.change(birthDateField(), { target: { value: birthDate } });
  fireEvent.blur(birthDateField());
}

describe('reference-code check', { timeout: 20_000 }, () => {
  it('passes the fixture pair, keeps number and answer, arms the session and opens the document choice', async () => {
    const { user, store } = await render();
    // Checked before any typing: user.type clicks its field first and would give it the focus
    // anyway.
    expect(codeField()).toHaveFocus();
    await fill(user);
    await user.click(submit());
    // Waiting for the route comes first, so the store is read after the answer has been handled.
    await landsOn('/identificationDocumentSelection');
    const state = store.getState();
    expect(state.identificationNumber).toBe(IDENTIFICATION_REFERENCE);
    expect(state.identificationData).toMatchObject({ status: 'OPEN' });
    expect(state.isLoggedIn).toBe(true);
    // If no such request was recorded, request is undefined and the body comparison below fails.
    // That comparison is exact, so an additional field with a value fails it too.
    const [request] = standIn.requests().filter((entry) => entry.path.endsWith('/identifycodecheckv2'));
    expect(request?.body).toEqual({ referenceNumber: IDENTIFICATION_REFERENCE, birthDate: HOLDER_DETAILS.birthDate, virtualPortal: 'QARN-DE' });
  });

  it('moves the focus on the sixth digit and shows the field errors when they are left wrong', async () => {
    const { user } = await render();
    // One digit short of six, so the focus has to stay; the click on the date then leaves the code
    // field and brings up its error.
    await user.type(codeField(), '12345');
    expect(codeField()).toHaveFocus();
    await user.click(birthDateField());
    expect(screen.getByText(shown('page-idv-verification-code-error'))).toBeVisible();
    // The date is still empty here, which is what makes leaving it an error.
    fireEvent.blur(birthDateField());
    expect(screen.getByText(shown('page-idv-verification-error-birthdate'))).toBeVisible();
    fireEvent.change(birthDateField(), { target: { value: '1984-06-12' } });
    fireEvent.blur(birthDateField());
    expect(screen.queryByText(shown('page-idv-verification-error-birthdate'))).toBeNull();
    // The date is right by now, but the code still has five digits, and one wrong field is enough
    // to block the button.
    expect(submit()).toBeDisabled();
    // Typing appends to what the field holds: "12345" becomes "123456". That single key clears the
    // code error, moves the focus on and enables the button.
    await user.type(codeField(), '6');
    expect(birthDateField()).toHaveFocus();
    expect(screen.queryByText(shown('page-idv-verification-code-error'))).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // The codes stand without their prefix, as the fault helper takes them; the store is expected to
  // hold them with WS_ERROR_ in front.
  it.each<IdentificationCode>(['00180', '00181', '00241', 'T00001', '00184', '00233', '00242', '00243'])(
    'WS_ERROR_%s is kept and opens the status screen',
    async (code) => {
      standIn.addFault(identificationFaults.codeCheckRefused(code));
      const { user, store } = await render();
      await fill(user);
      await user.click(submit());
      await landsOn('/identificationVerificationStatus');
      expect(store.getState().identificationException).toBe(`WS_ERROR_${code}`);
      // The number is kept only for an accepted pair, so a refusal must leave it null.
      expect(store.getState().identificationNumber).toBeNull();
    },
  );

  it('shows another refusal in the snackbar and keeps the fields', async () => {
    // 00021 is not among the codes of the status screen, so failureRoute gives no route and the
    // holder stays here with both fields filled.
    standIn.addFault({ route: 'identifycodecheckv2', method: 'POST', kind: 'serverError', status: 400, errorCode: '00021' });
    const { user, store } = await render();
    await fill(user);
    await user.click(submit());
    expect(await screen.findByText(translateError('WS_ERROR_00021', { errorCode: 'WS_ERROR_00021' }))).toBeVisible();
    expect(store.getState().identificationException).toBe('WS_ERROR_00021');
    expect(getLocation().pathname).toBe('/identificationVerification');
    expect(codeField()).toHaveValue(IDENTIFICATION_REFERENCE);
    expect(birthDateField()).toHaveValue(HOLDER_DETAILS.birthDate);
    expect(submit()).toBeEnabled();
  });

  it('shows a connection failure in the snackbar; the holder may submit again', async () => {
    const { user, store } = await render();
    await fill(user);
    // Taken before the stub goes in; read afterwards, it would be the mock, which would then call
    // itself.
    const realFetch = globalThis.fetch;
    // Only the first call is rejected, later ones go through the real fetch, so the second press
    // of the button can succeed.
    const fetchSpy = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockImplementation(realFetch);
    vi.stubGlobal('fetch', fetchSpy);
    await user.click(submit());
    // The store holds the code once the failure has been handled. Should it be null, the fallback
    // below turns it into an empty string, which the pattern check refuses.
    await waitFor(() => expect(store.getState().identificationException).not.toBe(''));
    const code = store.getState().identificationException ?? '';
    expect(code).toMatch(/CONNECTION|INTERNET/);
    expect(screen.getByText(translateError(code, { errorCode: code }))).toBeVisible();
    expect(codeField()).toHaveValue(IDENTIFICATION_REFERENCE);
    await user.click(submit());
    await landsOn('/identificationDocumentSelection');
  });
});
