/**
 * The login chain, the single sign-on and the logouts against the stand-in,
 * over real HTTP on 127.0.0.1, through the app's facade and a native HTTP
 * client with a cookie jar.
 */
import { settings } from '../../src/settings/settings';
import { microServices } from '../../src/api/datalayer';
import { store } from '../../src/api/redux/store';
import { storage } from '../../src/api/storage';
import { ENROLLED_DEVICE } from '../fixtures/cardHolder';
import { nativeClientFixture } from '../testing/nativeClientFixture';
import { standInFixture } from '../testing/standInFixture';
import { logonState } from './logon';

const standIn = standInFixture();
const client = nativeClientFixture(standIn);

/** The three requests of the login screen, around the SDK's approval. */
async function walkLogin(flag: boolean) {
  const { jwt } = await client.datalayer.logon.usertoken(microServices(flag));
  const { token } = await client.datalayer.logon.usertokenAuthenticationVerify(jwt, microServices(flag));
  return client.datalayer.logon.login(token, microServices(flag));
}

describe.each([
  ['classic', false, '/pub/de/pub'],
  ['micro-service', true, '/api/de/pub/authentication'],
])('login chain on the %s domain', (_name, flag, base) => {
  it('user token, verification and login open the gateway session, and the accounts load under it', async () => {
    await storage.set('APP_VERSION', '6.8.0');

    const answer = await walkLogin(flag);

    expect(answer).toMatchObject({ appVersionUpdated: true, customerNumber: ENROLLED_DEVICE.customerNumber });
    await expect(storage.get('APP_VERSION')).resolves.toBe(settings.version);
    await expect(storage.get('DATA_STRUCTURE_VERSION')).resolves.toBe(settings.version);
    const { xsrfToken, sessionId, isLoggedIn } = store.getState();
    expect(xsrfToken).toMatch(/^[0-9a-f]{32}$/);
    expect(sessionId).toMatch(/^1_/);
    // The gateway session alone does not count as logged in; the flag turns true after the
    // accounts have loaded, as checked at the end of this test.
    expect(isLoggedIn).toBe(false);

    const requests = standIn.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${base}/usertoken`,
      `POST ${base}/usertoken/authentication/verify`,
      `POST ${base}/login`,
    ]);
    expect(requests[1].headers['x-qarn-authorization']).toMatch(/^Bearer eyJ/);
    // The verification issues a new token, so the login must not send the user token again.
    expect(requests[2].headers['x-qarn-authorization']).not.toBe(requests[1].headers['x-qarn-authorization']);
    expect(requests[2].body).toEqual({ loginType: 'SCA_APP_LOGIN', virtualPortal: 'QARN-DE', appVersion: settings.version });
    // The XSRF token first arrives with the login's answer, so none of the three requests can
    // carry it.
    for (const request of requests) expect(request.headers).not.toHaveProperty('x-xsrf-token');

    const accounts = await client.datalayer.accounts.allAccountsV3();
    expect(accounts.length).toBeGreaterThan(0);
    expect(store.getState().isLoggedIn).toBe(true);
  });

  it('a second login with the same version reports none and stores nothing new', async () => {
    await storage.set('APP_VERSION', settings.version);
    await expect(walkLogin(flag)).resolves.toMatchObject({ appVersionUpdated: false });
    expect(standIn.requests()[2].body).toEqual({ loginType: 'SCA_APP_LOGIN', virtualPortal: 'QARN-DE' });
    await expect(storage.exists('DATA_STRUCTURE_VERSION')).resolves.toBe(false);
  });
});

describe('login chain: refusals', () => {
  it('every user-token request carries a new session UUID', async () => {
    await client.datalayer.logon.usertoken();
    await client.datalayer.logon.usertoken();
    const ids = logonState(standIn.state).userTokenSessionIds;
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('a device the server does not know gets WS_ERROR_00213', async () => {
    await storage.set('DEVICE_FACTOR_ID', 'DF-wiped-device');
    await expect(client.datalayer.logon.usertoken()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00213' });
  });

  it('a blocked customer gets WS_ERROR_00210', async () => {
    logonState(standIn.state).blockedCustomers.add(ENROLLED_DEVICE.customerNumber);
    await expect(client.datalayer.logon.usertoken()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00210' });
  });

  it('a token is good once: a replayed verification is refused', async () => {
    const { jwt } = await client.datalayer.logon.usertoken();
    await client.datalayer.logon.usertokenAuthenticationVerify(jwt);
    await expect(client.datalayer.logon.usertokenAuthenticationVerify(jwt)).rejects.toMatchObject({ errorCode: 'WS_ERROR_00025' });
  });

  it('the login refuses the user token in place of the verified one', async () => {
    const { jwt } = await client.datalayer.logon.usertoken();
    // User tokens and login tokens are kept in separate maps, and the login searches the second
    // one. An unverified token is therefore unknown there and gets 401 with code 00025.
    await expect(client.datalayer.logon.login(jwt)).rejects.toMatchObject({ errorCode: 'WS_ERROR_00025' });
  });

  it('without a stored device factor id nothing reaches the server', async () => {
    // The refusal comes from the app's own storage lookup, so the error code has no `WS_ERROR_`
    // prefix and the request list stays empty.
    await storage.remove('DEVICE_FACTOR_ID');
    await expect(client.datalayer.logon.usertoken()).rejects.toMatchObject({ errorCode: 'INVALID_STORAGE_KEY' });
    expect(standIn.requests()).toEqual([]);
  });
});

describe('after the login', () => {
  it('the portal token needs the gateway session, which the logouts end', async () => {
    await walkLogin(true);
    await expect(client.datalayer.authentication.ssoUserToken()).resolves.toMatch(/^eyJ/);
    // Read this before the next call, since `at(-1)` is whatever request came last.
    const sso = standIn.requests().at(-1);
    expect(sso?.headers.cookie).toContain(`PD-S-SESSION-ID=${store.getState().sessionId}`);
    await expect(client.datalayer.tpp.generateTemporaryJWTToken()).resolves.toMatchObject({ jwt: expect.stringMatching(/^eyJ/) });

    await expect(client.datalayer.logout.logout(microServices(true))).resolves.toEqual({ loggedOut: true });
    await expect(client.datalayer.logout.ibm(microServices(true))).resolves.toContain('Sie wurden abgemeldet.');
    await expect(client.datalayer.pkmsLogout()).resolves.toContain('pkmslogout');

    await expect(client.datalayer.authentication.ssoUserToken()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00025' });
    expect(store.getState()).toMatchObject({ isSessionExpired: true, sessionExpiredReason: '00025' });
  });
});

describe('single sign-on route', () => {
  it('takes the session from the cookie text the app builds, and refuses a token that does not match', async () => {
    await walkLogin(false);
    const { sessionId, xsrfToken } = store.getState();
    // A plain `fetch` goes around the app's client and its cookie jar, so cookie and header can be
    // set independently of each other.
    const post = (cookie: string, xsrf: string) =>
      fetch(`${standIn.url}/api/de/sec/authentication/ssousertoken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': xsrf, Cookie: cookie },
        body: '{}',
      });

    const accepted = await post(`PD-S-SESSION-ID=${sessionId};X-XSRF-TOKEN=${xsrfToken}`, String(xsrfToken));
    expect(accepted.status).toBe(200);
    expect(((await accepted.json()) as { jwt: string }).jwt).toMatch(/^eyJ/);

    const refused = await post(`PD-S-SESSION-ID=${sessionId};X-XSRF-TOKEN=${xsrfToken}`, 'another-token');
    expect(refused.status).toBe(401);
    // Cookie and header agree here, so this 401 comes from the session lookup, whereas the one
    // above comes from the token comparison.
    const unknown = await post(`PD-S-SESSION-ID=1_unknown;X-XSRF-TOKEN=${xsrfToken}`, String(xsrfToken));
    expect(unknown.status).toBe(401);
  });
});
