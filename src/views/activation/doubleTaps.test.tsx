import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOLDER_DETAILS } from '../../../dev/fixtures/cardHolder';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { datalayer } from '../../api/datalayer';
import { setEmailAddress, setMobilePhoneNumber } from '../../api/redux/actions';
import { deferred } from '../../test/deferred';
import { ActivationCustomerDetailsView } from './ActivationCustomerDetailsView';
import { de, renderStep } from './testBed';
import { ActivationMailView, ActivationSmsView } from './VerificationStepView';

const standIn = standInFixture({ port: 0 });
const group = datalayer.activation;

/** Two taps in one task of the event loop: the second comes before any redraw. */
function doubleTap(element: HTMLElement) {
  // Both clicks sit in one act, so state updates are applied only after the second. A guard that
  // relies on the button being redrawn as disabled would let that second click through.
  act(() => {
    element.click();
    element.click();
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a double tap sends one request', { timeout: 20_000 }, () => {
  it('on the details step', async () => {
    // With both optional fields switched off, the four fields typed below are enough to enable the
    // button.
    const { user } = await renderStep(<ActivationCustomerDetailsView />, {
      path: '/activationDetails',
      standIn,
      flags: { 'ACTIVATION-CUSTOMER-DETAILS-BIRTHDATE': 'false', 'ACTIVATION-CUSTOMER-DETAILS-HOUSENUMBER': 'false' },
    });
    const field = (id: string) => document.getElementById(id) as HTMLInputElement;
    await user.type(field('code'), HOLDER_DETAILS.lastFourDigits);
    await user.type(field('month'), '9');
    // Takes the two-digit year out of the expiry date; "2028-07" would give "28".
    await user.type(field('year'), HOLDER_DETAILS.expiryDate.slice(2, 4));
    await user.type(field('postcode'), HOLDER_DETAILS.zipCode);
    const verify = screen.getByRole('button', { name: de['page-activation-details-button'] });
    await waitFor(() => expect(verify).toBeEnabled());
    doubleTap(verify);
    // The request for the mail code is awaited first, so the identification requests are counted
    // once the flow has moved on to its next call.
    await waitFor(() => expect(standIn.requests().some((request) => request.route === 'sendappmailverificationcode')).toBe(true));
    expect(standIn.requests().filter((request) => request.route === 'identifyappv2')).toHaveLength(1);
  });

  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as members of the group, and the key parts as literals for the text keys.
  describe.each([
    ['mail', <ActivationMailView key="mail" />, '/activationMail', 'email', 'checkAppMailVerificationCode', 'resendAppMailVerificationCode'],
    ['sms', <ActivationSmsView key="sms" />, '/activationSms', 'sms', 'checkAppSmsVerificationCodeV2', 'resendAppSMSVerificationCode'],
  ] as const)('on the %s step', (_twin, view, path, keyPart, check, resend) => {
    const show = () =>
      renderStep(view, {
        path,
        arrange: (store) => {
          store.dispatch(setEmailAddress('m***@example.de'));
          store.dispatch(setMobilePhoneNumber('+49 171 *****67'));
        },
      });
    const button = () => screen.getByRole('button', { name: de[`page-activation-${keyPart}-button`] });

    it('the code button checks once', async () => {
      // This promise is never settled, so the first check is still under way when the second tap
      // arrives and cannot have finished in between.
      const held = deferred<never>();
      const checking = vi.spyOn(group, check).mockReturnValue(held.promise);
      await show();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '482913' } });
      doubleTap(button());
      expect(checking).toHaveBeenCalledTimes(1);
    });

    it('the resend link asks once', async () => {
      // The code has to be refused first: the test waits for the resend link after the failed
      // check and taps it only then.
      vi.spyOn(group, check).mockRejectedValue({ errorCode: 'WS_ERROR_00020', details: {} });
      const held = deferred<never>();
      const resending = vi.spyOn(group, resend).mockReturnValue(held.promise);
      await show();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '000000' } });
      fireEvent.click(button());
      const link = await screen.findByRole('link', { name: de[`page-activation-${keyPart}-resend`] });
      doubleTap(link);
      expect(resending).toHaveBeenCalledTimes(1);
    });
  });
});
