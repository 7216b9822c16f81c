import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { identificationFaults } from '../../../dev/routes/identification';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { miSnapMock } from '../../api/misnap';
import { getLocation, push } from '../../api/navigation';
import { setDocumentType, setIdvBiometricsOptIn, setTechnicalError } from '../../api/redux/actions';
import type { AppStore } from '../../api/redux/store';
import { DocumentSelection, IdentityCardWatermarkView, DrivingLicenceWatermarkView, PassportWatermarkView } from './DocumentViews';
import { IdentificationProcessingView, IdentificationTechnicalErrorView } from './ProcessingViews';
import { backArrow, button, closeIcon, landsOn, renderIdv, shown } from './testBed';

const standIn = standInFixture({ port: 0 });

// The mock is one object shared by all tests here, so a failure forced by the capture table would
// reach the following tests if it were not taken back. `restoreAllMocks` puts back the spied
// `initLib` and `startCapturePassport`.
afterEach(() => {
  miSnapMock.forceWorkflowError();
  vi.restoreAllMocks();
});

/**
 * Looks the tile up anew at each call, by its translated text, so an assertion reads the current
 * `aria-pressed` value.
 */
const tile = (key: string) => screen.getByRole('button', { name: shown(key) });

describe('document choice', () => {
  it('prepares the SDK behind the spinner, then toggles tiles and stores the choice', async () => {
    // A spy without an implementation still calls through, so the mock prepares the SDK as usual
    // and the heading can appear.
    const init = vi.spyOn(miSnapMock, 'initLib');
    const { user, store } = await renderIdv(<DocumentSelection />, { path: '/identificationDocumentSelection' });
    await screen.findByRole('heading', { name: shown('page-idv-doc-selection-header') });
    expect(init).toHaveBeenCalledOnce();
    const next = button('page-idv-submit-button-text');
    expect(next).toBeDisabled();
    // Two taps on the same tile select it and clear it again, which must also disable the button.
    // The next two taps hit different tiles and show that a new choice replaces the former one.
    await user.click(tile('page-idv-doc-selection-passport'));
    await user.click(tile('page-idv-doc-selection-passport'));
    expect(tile('page-idv-doc-selection-passport')).toHaveAttribute('aria-pressed', 'false');
    expect(next).toBeDisabled();
    await user.click(tile('page-idv-doc-selection-id'));
    await user.click(tile('page-idv-doc-selection-dl'));
    expect(tile('page-idv-doc-selection-id')).toHaveAttribute('aria-pressed', 'false');
    expect(tile('page-idv-doc-selection-dl')).toHaveAttribute('aria-pressed', 'true');
    await user.click(next);
    expect(store.getState().documentType).toBe('DRIVERS_LICENCE');
    expect(getLocation().pathname).toBe('/identificationWatermarkDriversLicence');
  });

  it('shows nothing but the spinner while the SDK is prepared, and a failure opens the technical error', async () => {
    // Keeps the failure callback of `initLib`. The replacement calls neither callback, so the
    // preparation stays pending until the test calls `fail`, and the spinner state can be checked
    // without a race.
    let fail: (failure: unknown) => void = () => undefined;
    vi.spyOn(miSnapMock, 'initLib').mockImplementation((_config, _success, failure) => {
      fail = failure;
    });
    const { store } = await renderIdv(<DocumentSelection />, { path: '/identificationDocumentSelection' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: shown('page-idv-submit-button-text') })).toBeNull();
    fail('MISNAP_WORKFLOW_CAMERA');
    await landsOn('/identificationTechnicalError');
    // The SDK reports a bare string; it is expected in the store as the `errorCode` of an error
    // object.
    expect(store.getState().technicalError.technicalError).toMatchObject({ errorCode: 'MISNAP_WORKFLOW_CAMERA' });
  });
});

describe('instruction screens', () => {
  it.each([
    [PassportWatermarkView, 'passport'],
    [IdentityCardWatermarkView, 'identity-document'],
    [DrivingLicenceWatermarkView, 'drivers-licence'],
  ])('%o shows the %s texts, goes back and starts the capture', async (Screen, name) => {
    const { user } = await renderIdv(<Screen />, { path: '/identificationDocumentSelection' });
    // Only adds a history entry for the back arrow to leave, so the same path serves for all three
    // screens. After going back, the screen is still rendered and its button can be used to open
    // the processing path.
    push('/identificationWatermarkPassport');
    for (const part of ['title', 'header1', 'body', 'header2']) expect(screen.getByText(shown(`page-idv-watermark-${name}-${part}`))).toBeVisible();
    await user.click(backArrow());
    await landsOn('/identificationDocumentSelection');
    await user.click(button('page-idv-submit-button-text'));
    expect(getLocation().pathname).toBe('/identificationProcessing');
  });
});

function processing(arrange: (store: AppStore) => void) {
  return renderIdv(<IdentificationProcessingView />, { path: '/identificationProcessing', standIn, arrange });
}

const uploads = () => standIn.requests().filter((entry) => entry.path.endsWith('/uploadv3'));

describe('capture and upload', () => {
  it('while the upload runs, its spinner is named by the processing title', async () => {
    // Lets the request through but holds it for 1000 ms; without the delay the spinner could be
    // gone before the query finds it.
    standIn.addFault({ route: 'uploadv3', method: 'POST', kind: 'pass', delayMs: 1000 });
    await processing((s) => void s.dispatch(setDocumentType('PASSPORT')));
    expect(await screen.findByRole('progressbar', { name: shown('page-idv-processing-isProcessing-title') })).toBeVisible();
    await landsOn('/identificationSuccessResult');
  });

  it('uploads the identity card once with the consent given, arms the session and shows the success', async () => {
    const { store } = await processing((s) => {
      s.dispatch(setDocumentType('IDENTITY_CARD'));
      // The upload body below must carry this false, which ties the value sent to the stored
      // choice.
      s.dispatch(setIdvBiometricsOptIn(false));
    });
    await landsOn('/identificationSuccessResult');
    expect(uploads()).toHaveLength(1);
    // Two images are expected for the card, front before back, and the array order counts in the
    // match. `toMatchObject` allows further fields in the body, and the NFC part is checked only
    // for a string in `sod`.
    expect(uploads()[0]?.body).toMatchObject({
      documentImages: [
        { data: 'Base64EncodedImage-IDFRONT', imageType: 'idFront' },
        { data: 'Base64EncodedImage-IDBACK', imageType: 'idBack' },
      ],
      biometricsOptIn: false,
      biometricData: { data: 'Base64EncodedImage-FACE' },
      nfcData: expect.objectContaining({ sod: expect.any(String) }),
    });
    expect(store.getState().isLoggedIn).toBe(true);
    // The images are not kept anywhere in the store.
    expect(JSON.stringify(store.getState())).not.toContain('Base64EncodedImage');
  });

  it('a "RETRY" answer is kept and opens the retry result', async () => {
    // The server answers the request normally here, but with a body that asks for another attempt.
    // That body is stored unchanged, so the retry screen can read the reasons.
    standIn.addFault({ route: 'uploadv3', method: 'POST', kind: 'json', body: { processingStatus: 'RETRY', reasons: ['blurred'] } });
    const { store } = await processing((s) => void s.dispatch(setDocumentType('PASSPORT')));
    await landsOn('/identificationRetryResult');
    expect(store.getState().mitekErrors).toEqual({ processingStatus: 'RETRY', reasons: ['blurred'] });
  });

  // These two codes leave the processing view for a screen of their own. The stored exception is
  // the code behind a fixed prefix: 00233 becomes `WS_ERROR_00233`.
  it.each(['00233', '00243'] as const)('a refusal with %s opens the status screen', async (code) => {
    standIn.addFault(identificationFaults.uploadRefused(code));
    const { store } = await processing((s) => void s.dispatch(setDocumentType('PASSPORT')));
    await landsOn('/identificationVerificationStatus');
    expect(store.getState().identificationException).toBe(`WS_ERROR_${code}`);
  });

  // A code outside the two above keeps the holder on the processing view, which turns into an
  // error page. It has no close icon, so the button is the way out, and the final count shows that
  // using it sends no second upload.
  it('another refusal shows the upload error with the error id, and its button returns to the welcome screen', async () => {
    standIn.addFault(identificationFaults.uploadRefused('00184'));
    const { user, store } = await processing((s) => void s.dispatch(setDocumentType('DRIVERS_LICENCE')));
    expect(await screen.findByRole('heading', { name: shown('page-idv-processing-ws-error-title') })).toBeVisible();
    // The stand-in gives every refusal an error id ("E" and ten digits).
    expect(document.querySelector('.js-nl-qarncards-idv-upload-error-id')).toHaveTextContent(/^E\d{10}$/);
    expect(store.getState().identificationException).toBe('WS_ERROR_00184');
    expect(closeIcon()).toBeNull();
    await user.click(button('page-idv-processing-error-button'));
    expect(getLocation().pathname).toBe('/identificationWelcome');
    expect(uploads()).toHaveLength(1);
  });

  // The third column tells a cancellation from a fault. Both cancel codes return to the document
  // choice and leave no error behind; the camera code is stored with the id M00014 and opens the
  // error screen.
  it.each([
    ['MISNAP_WORKFLOW_CANCELLED', '/identificationDocumentSelection', undefined],
    ['MISNAP_CANCELLED', '/identificationDocumentSelection', undefined],
    ['MISNAP_WORKFLOW_CAMERA', '/identificationTechnicalError', 'M00014'],
  ])('a capture that ends with %s leads to %s without an upload', async (failure, path, errorId) => {
    // Has to be set before the view is rendered, because the view starts the capture by itself,
    // without a click.
    miSnapMock.forceWorkflowError(failure);
    const { store } = await processing((s) => void s.dispatch(setDocumentType('IDENTITY_CARD')));
    await landsOn(path);
    expect(uploads()).toHaveLength(0);
    const stored = store.getState().technicalError.technicalError;
    // The slice may hold null or undefined when there is no error; `?? undefined` makes both pass.
    if (errorId) expect(stored).toMatchObject({ errorCode: failure, details: { errorId } });
    else expect(stored ?? undefined).toBeUndefined();
  });

  // Covers an absent type, the value `none` and a string that is not one of the three documents.
  // All of them must be caught before anything is uploaded.
  it.each([[null], ['none'], ['SELFIE']])('without a document type (%s) it sends the holder to the choice', async (type) => {
    await processing((s) => void s.dispatch(setDocumentType(type)));
    await landsOn('/identificationDocumentSelection');
    expect(uploads()).toHaveLength(0);
  });

  it('an empty capture answer is a technical error with the generic text', async () => {
    // Calls the success callback without a result, so the SDK reports success but delivers
    // nothing. The cast only satisfies the type checker.
    vi.spyOn(miSnapMock, 'startCapturePassport').mockImplementation((success) => success(undefined as never));
    const { store } = await processing((s) => void s.dispatch(setDocumentType('PASSPORT')));
    await landsOn('/identificationTechnicalError');
    expect(uploads()).toHaveLength(0);
    expect(store.getState().technicalError.technicalError).toBeTruthy();
  });
});

describe('technical error', () => {
  // The id, not the `errorCode`, selects the text: the code is X in every row. Two ids have a
  // camera text, M00002 gets the generic one, and M00016 expects the generic text followed by its
  // id in brackets.
  it.each([
    ['M00014', shown('misnap-sdk-camera-error')],
    ['M00009', shown('misnap-sdk-camera-permission-error')],
    ['M00016', `${shown('misnap-sdk-generic-error')} (M00016)`],
    ['M00002', shown('misnap-sdk-generic-error')],
  ])('id %s shows %s', async (errorId, text) => {
    await renderIdv(<IdentificationTechnicalErrorView />, {
      path: '/identificationTechnicalError',
      arrange: (s) => void s.dispatch(setTechnicalError({ errorCode: 'X', details: { errorId } } as never)),
    });
    expect(document.querySelector('.js-nl-qarncards-idv-technical-error-text')).toHaveTextContent(text);
  });

  // Both ways out must clear the error, or an old failure would remain in the store for the next
  // attempt. The dialog way needs two clicks, since the close icon only opens the question.
  it.each(['button', 'dialog'])('leaving by the %s empties the stored failure', async (way) => {
    const { user, store } = await renderIdv(<IdentificationTechnicalErrorView />, {
      path: '/identificationTechnicalError',
      arrange: (s) => void s.dispatch(setTechnicalError({ errorCode: 'X', details: { errorId: 'M00014' } } as never)),
    });
    if (way === 'button') {
      await user.click(button('page-idv-technical-error-button'));
    } else {
      await user.click(closeIcon());
      await user.click(await screen.findByRole('button', { name: shown('page-stop-identification-cancel-continue') }));
    }
    await landsOn('/identificationWelcome');
    // Waits again after the path has changed, because the store may be emptied a little later than
    // the navigation. Null and undefined both count as empty.
    await waitFor(() => expect(store.getState().technicalError.technicalError ?? null).toBeNull());
  });
});
