/**
 * The enrolment chain and the identity verification against the stand-in,
 * over real HTTP on 127.0.0.1, through the app's facade; the device it
 * enrols then logs in.
 */
import { settings } from '../../src/settings/settings';
import { microServices } from '../../src/api/datalayer';
import { store } from '../../src/api/redux/store';
import { storage } from '../../src/api/storage';
import {
  ACTIVATION_URL,
  CUSTOMER_NUMBER,
  HOLDER_DETAILS,
  IDENTIFICATION_REFERENCE,
  MAIL_VERIFICATION_CODE,
  MASKED_EMAIL_ADDRESS,
  MASKED_MOBILE_NUMBER,
  SMS_VERIFICATION_CODE,
} from '../fixtures/cardHolder';
import { nativeClientFixture } from '../testing/nativeClientFixture';
import { standInFixture } from '../testing/standInFixture';
import { acknowledgementFault } from './activation';

const standIn = standInFixture();
/**
 * The stored language "de" shows up again below, in the expected paths and in the `locale` of the
 * identification request.
 */
const client = nativeClientFixture(standIn, () => storage.set('SELECTED_LANGUAGE', 'de'));

const DETAILS = {
  lastFourDigits: HOLDER_DETAILS.lastFourDigits,
  expiryDate: HOLDER_DETAILS.expiryDate,
  zipCode: HOLDER_DETAILS.zipCode,
  birthDate: HOLDER_DETAILS.birthDate,
};

// Both runs reach the same handlers, as each enrolment route is registered for the two domains;
// only the path prefix differs, for example /pub/de/pub/identifyappv2 against
// /api/de/pub/enrollment/identifyappv2.
describe.each([
  ['classic', false, '/pub/de/pub'],
  ['micro-service', true, '/api/de/pub/enrollment'],
])('enrolment chain on the %s domain', (_name, on, base) => {
  const flag = microServices(on);

  it('details, e-mail code, SMS code and acknowledgement enrol a device that can then log in', async () => {
    const { customerNumber } = await client.datalayer.activation.identifyAppV2(DETAILS, flag);
    expect(customerNumber).toBe(CUSTOMER_NUMBER);
    await storage.set('CUSTOMER_NUMBER', customerNumber);

    await expect(client.datalayer.activation.sendAppMailVerificationCode(flag)).resolves.toEqual({ emailAddress: MASKED_EMAIL_ADDRESS });
    // A resend counts as another send but leaves the step at `mailSent`, so the code check can
    // follow it directly.
    await expect(client.datalayer.activation.resendAppMailVerificationCode(flag)).resolves.toEqual({ emailAddress: MASKED_EMAIL_ADDRESS });
    // This moves the enrolment to `mailChecked`, without which the SMS request below would be
    // refused as out of order.
    await client.datalayer.activation.checkAppMailVerificationCode({ verificationCode: MAIL_VERIFICATION_CODE }, flag);
    await expect(client.datalayer.activation.sendAppSMSVerificationCode(flag)).resolves.toEqual({ mobilePhoneNumber: MASKED_MOBILE_NUMBER });
    const codes = await client.datalayer.activation.checkAppSmsVerificationCodeV2({ verificationCode: SMS_VERIFICATION_CODE }, flag);
    expect(codes.activation_url).toBe(ACTIVATION_URL);
    // The loop below would pass on an empty list without checking anything, so the length is
    // tested first.
    expect(codes.data.length).toBeGreaterThan(0);
    for (const entry of codes.data) expect(entry).toEqual({ reference_id: expect.any(String), activation_code: expect.stringMatching(/^\d+$/) });

    const { deviceFactorId } = await client.datalayer.activation.acknowledgeActivationV3({ appVersion: settings.version as string }, flag);
    expect(deviceFactorId).toMatch(/^DF-/);
    await storage.set('DEVICE_FACTOR_ID', deviceFactorId);

    // The whole request log is compared, so an additional or repeated request fails the test. It
    // has to be read before the login calls below, which would add their own entries.
    expect(standIn.requests().map((r) => r.path)).toEqual(
      [
        'identifyappv2',
        'sendappmailverificationcode',
        'resendappmailverificationcode',
        'checkappmailverificationcode',
        'sendappsmsverificationcode',
        'checkappsmsverificationcodev2',
        'acknowledgeactivationv3',
      ].map((route) => `${base}/${route}`),
    );
    expect(standIn.requests()[0].body).toEqual({ virtualPortal: 'QARN-DE', ...DETAILS, locale: 'de' });
    // Enrolling registers the device but opens no session; that takes the login that follows.
    expect(store.getState().isLoggedIn).toBe(false);

    // Each call hands its result to the next: the jwt is exchanged for a token, and the token logs
    // in. Success shows that the acknowledgement really registered the device.
    const { jwt } = await client.datalayer.logon.usertoken();
    const { token } = await client.datalayer.logon.usertokenAuthenticationVerify(jwt);
    await expect(client.datalayer.logon.login(token)).resolves.toMatchObject({ customerNumber: CUSTOMER_NUMBER });
  });
});

describe('enrolment refusals', () => {
  // The portal is checked before the personal details, so the second row gets 00012 although its
  // details are right. The app puts WS_ERROR_ in front of the server's code.
  it.each([
    ['a wrong zip code', { ...DETAILS, zipCode: '99999' }, 'WS_ERROR_00018'],
    ['another edition', { ...DETAILS, virtualPortal: 'QARN-VELMAR' }, 'WS_ERROR_00012'],
  ])('identification with %s', async (_name, fields, code) => {
    await expect(client.datalayer.activation.identifyAppV2(fields)).rejects.toMatchObject({ errorCode: code });
  });

  it('a step asked for before the one it needs is refused', async () => {
    // No enrolment is in progress here, which counts as out of order. A leftover from an earlier
    // test could change the result.
    await expect(client.datalayer.activation.sendAppSMSVerificationCode()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00019' });
  });

  it('the third wrong e-mail code stops the enrolment with WS_ERROR_00169', async () => {
    await client.datalayer.activation.identifyAppV2(DETAILS);
    await client.datalayer.activation.sendAppMailVerificationCode();
    // A function, so that each call sends a request of its own and raises the failure count; one
    // shared promise would count only once.
    const wrong = () => client.datalayer.activation.checkAppMailVerificationCode({ verificationCode: '000000' });
    await expect(wrong()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00020' });
    await expect(wrong()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00020' });
    // The count runs 1, 2, 3: the first two failures answer 00020, and the third reaches the limit
    // and stops the enrolment.
    await expect(wrong()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00169' });
    // Even the right code is refused now, because a stopped enrolment answers its blocking code
    // before the entered code is looked at.
    await expect(client.datalayer.activation.checkAppMailVerificationCode({ verificationCode: MAIL_VERIFICATION_CODE })).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00169',
    });
  });

  it('the acknowledgement fault refuses the last step of a complete enrolment', async () => {
    // The fault names only the acknowledgement route, so it can be set up front while the earlier
    // steps still succeed.
    standIn.addFault(acknowledgementFault());
    await client.datalayer.activation.identifyAppV2(DETAILS);
    await client.datalayer.activation.sendAppMailVerificationCode();
    await client.datalayer.activation.checkAppMailVerificationCode({ verificationCode: MAIL_VERIFICATION_CODE });
    await client.datalayer.activation.sendAppSMSVerificationCode();
    await client.datalayer.activation.checkAppSmsVerificationCodeV2({ verificationCode: SMS_VERIFICATION_CODE });
    await expect(client.datalayer.activation.acknowledgeActivationV3({ appVersion: settings.version as string })).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00030',
    });
    // The refused acknowledgement is the last request in the log, so the app went on to no other
    // route after it.
    expect(standIn.requests().at(-1)?.path).toBe('/pub/de/pub/acknowledgeactivationv3');
  });

  it('asking for too many e-mail codes stops the enrolment with WS_ERROR_00022', async () => {
    await client.datalayer.activation.identifyAppV2(DETAILS);
    await client.datalayer.activation.sendAppMailVerificationCode();
    await client.datalayer.activation.resendAppMailVerificationCode();
    await client.datalayer.activation.resendAppMailVerificationCode();
    // The first send and two resends bring the count to 3, the limit; this fourth request finds it
    // reached and stops the enrolment.
    await expect(client.datalayer.activation.resendAppMailVerificationCode()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00022' });
  });
});

describe('identity verification', () => {
  // Returns the pending promise, so that each caller can expect either success or refusal.
  const check = (referenceNumber: string, birthDate: string = HOLDER_DETAILS.birthDate) =>
    client.datalayer.identification.identifyCodeCheckV2({ referenceNumber, birthDate, virtualPortal: 'QARN-DE' });

  it('the reference-code check opens the session limit, and the upload gives the processing status', async () => {
    await expect(check(IDENTIFICATION_REFERENCE)).resolves.toMatchObject({ identificationId: expect.any(String) });
    // The code check alone marks the app as logged in; no login call came before it.
    expect(store.getState().isLoggedIn).toBe(true);

    const passport = { data: 'cGFzcw==', imageType: 'passport' as const, encryptedPayload: 'cA==' };
    await expect(client.datalayer.idVerification.uploadV3({ documentImages: [passport], biometricsOptIn: false })).resolves.toMatchObject({
      processingStatus: 'COMPLETED',
    });
    // The same passport with an `idBack` image added gives RETRY. That is a normal answer, so the
    // promise resolves and the caller has to read the status.
    await expect(
      client.datalayer.idVerification.uploadV3({ documentImages: [passport, { ...passport, imageType: 'idBack' }], biometricsOptIn: false }),
    ).resolves.toMatchObject({ processingStatus: 'RETRY' });
  });

  it('a wrong code or birth date is WS_ERROR_00184 and leaves the session alone', async () => {
    await expect(check('135790')).rejects.toMatchObject({ errorCode: 'WS_ERROR_00184' });
    // The right reference with a wrong birth date gives the same code as a wrong reference, so the
    // answer does not tell which of the two failed.
    await expect(check(IDENTIFICATION_REFERENCE, '1990-01-01')).rejects.toMatchObject({ errorCode: 'WS_ERROR_00184' });
    // The test before this one ends logged in, so this also needs the store to be back in its
    // initial state.
    expect(store.getState().isLoggedIn).toBe(false);
  });
});
