/**
 * The named sign-in faults against the stand-in, through the app's facade
 * and a native HTTP client: each gives the error object the login screen and
 * the account loading pick out.
 */
import { microServices } from '../../src/api/datalayer';
import { nativeClientFixture } from '../testing/nativeClientFixture';
import { standInFixture } from '../testing/standInFixture';
import { accountListFault, signinFaults, type AccountListKind } from './signinFaults';

const standIn = standInFixture();
const client = nativeClientFixture(standIn);

describe.each([false, true])('sign-in faults (micro-services %s)', (flag) => {
  it.each([
    ['blockedUserToken', 'WS_ERROR_00210'],
    ['deactivatedUserToken', 'WS_ERROR_00213'],
  ] as const)('%s rejects the user token with %s', async (name, errorCode) => {
    // The fault sets no `times`, so it answers each matching POST until it is removed, not just
    // the first one.
    standIn.addFault(signinFaults[name]());
    await expect(client.datalayer.logon.usertoken(microServices(flag))).rejects.toMatchObject({ errorCode });
  });

  it('failingVerification refuses the verification of a real user token', async () => {
    standIn.addFault(signinFaults.failingVerification());
    const { jwt } = await client.datalayer.logon.usertoken(microServices(flag));
    await expect(client.datalayer.logon.usertokenAuthenticationVerify(jwt, microServices(flag))).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00025',
    });
  });

  it('failingTemporaryToken gives a status error for the consent token', async () => {
    standIn.addFault(signinFaults.failingTemporaryToken());
    // The 502 answer is an HTML page without an error record, so no server code can be picked out
    // and the client reports its general status error instead.
    await expect(client.datalayer.tpp.generateTemporaryJWTToken(microServices(flag))).rejects.toMatchObject({
      errorCode: 'HTTP_STATUS_ERROR',
    });
  });
});

describe('account list faults', () => {
  it.each([
    ['oneValid', [false, true]],
    ['single', [true]],
    ['singleInvalid', [false]],
    ['noneValid', [false, false]],
    ['empty', []],
  ] as [AccountListKind, boolean[]][])('%s answers accounts valid as %o', async (kind, valid) => {
    standIn.addFault(accountListFault(kind));
    const accounts = await client.datalayer.accounts.allAccountsV3();
    // Compared by position: 'oneValid' lists the invalid account ahead of the valid one, hence
    // [false, true]. For 'empty' the loop below has nothing to check.
    expect(accounts.map((account) => account.valid)).toEqual(valid);
    for (const account of accounts) expect(account).toMatchObject({ accountNumber: expect.anything(), cards: expect.any(Array) });
  });

  it('notAList answers a record instead of a list', async () => {
    standIn.addFault(accountListFault('notAList'));
    // Typed as unknown because the body is an object with an `accounts` field. The call must
    // resolve with it, as a rejection would fail the test before the check.
    const answer: unknown = await client.datalayer.accounts.allAccountsV3();
    expect(Array.isArray(answer)).toBe(false);
  });
});
