/**
 * iDEAL, status and provisioning routes against the stand-in, over HTTP on
 * 127.0.0.1, through the app's facade and wallet mock.
 */
import { createDatalayer, microServices } from '../../src/api/datalayer';
import { log } from '../../src/api/logger';
import { createWalletWrapper } from '../../src/api/wallets';
import { standInFixture } from '../testing/standInFixture';
import { IDEAL_ISSUERS, UNAVAILABLE_ISSUER_ID } from '../fixtures/ideal';
import { idealRoutes } from './ideal';
import { provisioningRoutes } from './provisioning';
import { statusRoutes } from './status';

const standIn = standInFixture({ groups: [idealRoutes, statusRoutes, provisioningRoutes] });
let datalayer: ReturnType<typeof createDatalayer>;
const wallet = createWalletWrapper();

/**
 * Has to be an account the fixtures know, or each payment start below would be refused.
 */
const ACCOUNT = 4021337810;

// Created in a hook rather than at load, so `standIn.environment` is read only once the tests run.
beforeAll(() => {
  datalayer = createDatalayer(standIn.environment);
});

// Many cases below provoke refusals on purpose; the empty mocks keep what is logged for them out
// of the test output.
beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

/** The return parameters the bank page carries, as the return link brings them back. */
function returnParameters(bankPage: string | undefined) {
  // A missing bank page becomes the text 'undefined', which `URL` rejects, so the test fails here
  // instead of going on with empty parameters.
  const query = new URL(String(bankPage)).searchParams;
  return { trxid: query.get('trxid') ?? '', ec: query.get('ec') ?? '', scope: query.get('scope') ?? '' };
}

describe('iDEAL 2.0', () => {
  // The amount steers the result: `startPayment` stores the outcome for it, and the status request
  // reports it later.
  it.each([
    ['125.00', 'SUCCESS'],
    ['10.01', 'OPEN'],
    ['10.02', 'CANCELLED'],
    ['10.03', 'EXPIRED'],
    ['10.04', 'FAILURE'],
    ['10.05', 'SETTLEMENT_COMPLETED'],
  ])('a payment of %s is answered %s by the status request', async (amount, status) => {
    const { redirectUrl } = await datalayer.ideal.ideal2Transaction(ACCOUNT, amount);
    // The two status calls take different keys: `ideal2Status` wants the scope and the entrance
    // code, `idealStatus` further down the transaction id and the entrance code.
    const { ec, scope } = returnParameters(redirectUrl);
    await expect(datalayer.ideal.ideal2Status(scope, ec)).resolves.toMatchObject({ status, amount });
  });

  it.each(['00146', '00147', '00150'])('an amount ending in its last digits makes the status request fail with %s', async (code) => {
    // '00146' gives the amount '3.46'. The start itself still succeeds; only the status request
    // fails.
    const { redirectUrl } = await datalayer.ideal.ideal2Transaction(ACCOUNT, `3.${code.slice(-2)}`);
    const { ec, scope } = returnParameters(redirectUrl);
    await expect(datalayer.ideal.ideal2Status(scope, ec)).rejects.toMatchObject({ errorCode: `WS_ERROR_${code}` });
  });

  it('a status request with another entrance code is refused', async () => {
    const { redirectUrl } = await datalayer.ideal.ideal2Transaction(ACCOUNT, '5.00');
    const { scope } = returnParameters(redirectUrl);
    // The scope is the right one, so this shows that it is not enough without its entrance code.
    await expect(datalayer.ideal.ideal2Status(scope, 'guessed')).rejects.toMatchObject({ errorCode: 'WS_ERROR_T00001' });
  });

  // The first case fails the account lookup, the others the checks on the amount's type, form and
  // value. All share one error code, so the answer does not tell which check refused.
  it.each([
    ['an unknown account', 4000000000, '5.00'],
    ['an amount without cents', ACCOUNT, '5'],
    ['a zero amount', ACCOUNT, '0.00'],
    ['an amount as a number', ACCOUNT, 5],
  ])('refuses %s', async (_name, account, amount) => {
    await expect(datalayer.ideal.ideal2Transaction(account, amount)).rejects.toMatchObject({ errorCode: 'WS_ERROR_T00001' });
  });
});

describe('iDEAL 1.0', () => {
  it.each([false, true])('lists the banks (micro-services %s)', async (flag) => {
    const issuers = await datalayer.ideal.idealDirectoryLookup(microServices(flag));
    // The facade renames the issuer fields, and the result must be the same with and without the
    // micro-services.
    expect(issuers).toEqual(IDEAL_ISSUERS.map((i) => ({ id: i.issuerId, value: i.issuerName, countryNames: i.countryNames })));
  });

  it('starts a payment at a bank and answers its status on the classic route', async () => {
    // '20.04' ends in FAILURE just as '10.04' does above.
    const answer = await datalayer.ideal.idealTransaction(ACCOUNT, '20.04', 'INGBNL2A', 'ideal');
    const { trxid, ec } = returnParameters(answer.issuerAuthenticationURL);
    await expect(datalayer.ideal.idealStatus(trxid, ec)).resolves.toMatchObject({ status: 'FAILURE' });
    // The second request must find the same payment again, so asking for a status must not use it
    // up.
    await expect(datalayer.ideal.idealStatus(trxid, ec, microServices(true))).resolves.toMatchObject({ status: 'FAILURE' });
  });

  it('a bank that is not available refuses with 00147', async () => {
    // The amount and account are good, so the refusal comes from the bank alone.
    await expect(datalayer.ideal.idealTransaction(ACCOUNT, '20.00', UNAVAILABLE_ISSUER_ID, 'ideal')).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00147',
    });
  });
});

describe('Apple Pay provisioning with the browser wallet mock', () => {
  const request = {
    cardholderName: 'MAX MUSTERMANN',
    primaryAccountNumberSuffix: '4821',
    localizedDescription: 'Card',
    paymentNetwork: 'MASTERCARD',
    encryptionScheme: 'ECC_V2',
  };

  it('runs start, server step and completion to "success"', async () => {
    // The wallet's certificates and nonce go to the server step, whose answer completes the
    // wallet's side.
    const data = await wallet.addPaymentCardStart('APPLE_PAY', request);
    const answer = await datalayer.utilities.mobilePaymentProvisioning('CK-4021337810-01', 'APPLE_PAY', data);
    expect(answer).toMatchObject({ activationData: expect.any(String), encryptedPassData: expect.any(String) });
    await expect(wallet.addPaymentCardComplete('APPLE_PAY', answer)).resolves.toBe('success');
    const [sent] = standIn.requests();
    // The leaf certificate comes before the sub CA, and none of the holder or card texts from
    // `request` is sent along.
    expect(sent.body).toEqual({
      cardkey: 'CK-4021337810-01',
      wallet: 'APPLE_PAY',
      certificates: [data.certificateLeaf, data.certificateSubCA],
      nonce: data.nonce,
      nonceSignature: data.nonceSignature,
    });
  });

  it('refuses a card that does not list Apple Pay', async () => {
    const data = await wallet.addPaymentCardStart('APPLE_PAY', request);
    // The wallet's start succeeds for this card too; the refusal comes from the server step.
    await expect(datalayer.utilities.mobilePaymentProvisioning('CK-4021339922-01', 'APPLE_PAY', data)).rejects.toMatchObject({
      errorCode: 'WS_ERROR_T00001',
    });
  });
});
