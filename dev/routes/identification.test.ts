/** The identity-verification routes and their named faults, through the app's facade on a native client. */
import { HOLDER_DETAILS, IDENTIFICATION_REFERENCE } from '../fixtures/cardHolder';
import { nativeClientFixture } from '../testing/nativeClientFixture';
import { standInFixture } from '../testing/standInFixture';
import { IDENTIFICATION_CODES, MAX_CHECK_FAILURES, identificationFaults, identificationFeaturesDocument } from './identification';

const standIn = standInFixture();
const client = nativeClientFixture(standIn);

/**
 * The defaults are the matching pair, so a test names only the part it wants wrong.
 */
const check = (referenceNumber = IDENTIFICATION_REFERENCE, birthDate: string = HOLDER_DETAILS.birthDate) =>
  client.datalayer.identification.identifyCodeCheckV2({ referenceNumber, birthDate, virtualPortal: 'QARN-DE' });

/**
 * The smallest upload that is accepted: `data` only has to be non-empty text, and without the
 * opt-in no face image is asked for.
 */
const cardUpload = { documentImages: [{ data: 'front', imageType: 'idFront' as const, encryptedPayload: 'p' }], biometricsOptIn: false };

describe('identification stand-in', () => {
  it('accepts the fixture code and birth date, and refuses another pair with 00184', async () => {
    await expect(check()).resolves.toMatchObject({ status: 'OPEN' });
    // '135791' has six digits and so passes the format check; a malformed code would be answered
    // with 00021 instead.
    await expect(check('135791')).rejects.toMatchObject({ errorCode: 'WS_ERROR_00184' });
    await expect(check(IDENTIFICATION_REFERENCE, '1990-01-01')).rejects.toMatchObject({ errorCode: 'WS_ERROR_00184' });
  });

  it('ends the attempts with 00233 after repeated wrong pairs', async () => {
    // The calls run one after another because each failure raises a counter. After five wrong
    // pairs the limit is tested before the pair is compared, so even the right one gets 00233.
    for (let attempt = 0; attempt < MAX_CHECK_FAILURES; attempt += 1) await expect(check('000000')).rejects.toMatchObject({ errorCode: 'WS_ERROR_00184' });
    await expect(check()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00233' });
  });

  it.each(Object.values(IDENTIFICATION_CODES))('codeCheckRefused(%s) refuses the right pair with that code', async (code) => {
    // The pair sent is correct, so the code can only come from the fault.
    standIn.addFault(identificationFaults.codeCheckRefused(code));
    await expect(check()).rejects.toMatchObject({ errorCode: `WS_ERROR_${code}` });
  });

  it.each(['00233', '00243', '00184'] as const)('uploadRefused(%s) refuses a good upload with that code', async (code) => {
    // Shows first that this very upload passes without the fault.
    await expect(client.datalayer.idVerification.uploadV3(cardUpload)).resolves.toMatchObject({ processingStatus: 'COMPLETED' });
    standIn.addFault(identificationFaults.uploadRefused(code));
    await expect(client.datalayer.idVerification.uploadV3(cardUpload)).rejects.toMatchObject({ errorCode: `WS_ERROR_${code}` });
  });

  it('asks for another capture when no usable image came', async () => {
    // The retry is a normal answer, not an error, and carries no verification id.
    await expect(client.datalayer.idVerification.uploadV3({ documentImages: [], biometricsOptIn: false })).resolves.toEqual({ processingStatus: 'RETRY' });
  });

  it('names time-outs longer than the request limit', () => {
    // Compares the configured delay, 16,000 ms against the limit of 15,000, without waiting for
    // it.
    expect(identificationFaults.codeCheckTimeOut().delayMs).toBeGreaterThan(15_000);
    expect(identificationFaults.uploadTimeOut()).toMatchObject({ route: 'uploadv3', kind: 'pass' });
  });

  it('has a flag document with identity verification on for this app version', () => {
    const flags = identificationFeaturesDocument();
    // Comparing with a one-element list also proves that the flag is not in the document twice.
    expect(flags.filter((flag) => flag.key === 'ENABLE-IDENTIFICATION-VERIFICATION')).toEqual([expect.objectContaining({ active: '6.0.0' })]);
  });
});
