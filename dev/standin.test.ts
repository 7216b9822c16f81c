import { createLocalEnvironment, ENDPOINT_DOMAINS } from '../src/settings/environment';
import { STAND_IN_PATHS } from '../vite.config';
import { DOMAIN_PATHS, routePath } from './domains';
import { routeGroups } from './routes';
import { ok } from './routes/types';
import { pathPrefixes, startStandIn, type LoggedRequest, type StandIn } from './standin';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

// Reset replaces faults, log and state but keeps the server, its port and its route table. The
// counter behind the fault ids runs on, so ids do not start again at "fault-1".
beforeEach(() => standIn.reset());

const at = (path: string) => `${standIn.url}${path}`;
const ACCOUNTS_PATH = routePath('sec', 'allaccountsv3');

async function control(method: string, what: string, body?: unknown): Promise<Response> {
  return fetch(at(`/__standin/${what}`), { method, body: body === undefined ? undefined : JSON.stringify(body) });
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return ((await (await control('GET', 'requests')).json()) as { requests: LoggedRequest[] }).requests;
}

describe('layout', () => {
  it('answers each domain on the path of the local environment record', () => {
    const local = createLocalEnvironment({ protocol: 'http:', hostname: '127.0.0.1', port: '1' });
    // Both lists are sorted because their order does not matter. A domain missing on either side
    // fails here, before the paths are compared.
    expect(Object.keys(DOMAIN_PATHS).sort()).toEqual([...ENDPOINT_DOMAINS].sort());
    for (const domain of ENDPOINT_DOMAINS) expect(DOMAIN_PATHS[domain]).toBe(local.endpoints[domain].path);
  });

  // Gives one test per route and domain, so a route on a classic and a micro-service domain is
  // requested on both paths.
  const everyRoute = routeGroups.flatMap((group) =>
    group.routes.flatMap((def) => def.domains.map((domain) => ({ group: group.name, method: def.method, path: routePath(domain, def.route) }))),
  );

  it.each(everyRoute)('$group: $method $path is served and forwarded by the dev server', async ({ method, path }) => {
    expect(new RegExp(STAND_IN_PATHS).test(path)).toBe(true);
    // Any status but 404 counts as served, so a route may still refuse these sparse parameters
    // with a 400. The GET case must leave the body undefined, as `fetch` rejects a GET with a
    // body.
    const response = await fetch(at(`${path}?accountNumber=4021337810`), { method, body: method === 'POST' ? '{}' : undefined });
    expect(response.status).not.toBe(404);
  });

  it('every path prefix of the routes is forwarded by the dev server', () => {
    // The list includes the control API's own prefix, so that must be forwarded too.
    for (const prefix of pathPrefixes()) expect(new RegExp(STAND_IN_PATHS).test(prefix)).toBe(true);
  });

  it('an unknown path is a 404 page', async () => {
    const response = await fetch(at('/sec/de/sec/nosuchroute'));
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('text/html');
  });

  it('refuses two routes on the same path', async () => {
    const twice = { name: 'twice', routes: [0, 1].map(() => ({ method: 'GET' as const, route: 'x', domains: ['sec' as const], handle: () => ok(1) })) };
    // The route table is built before the server listens, so the rejected start leaves no open
    // server to close.
    await expect(startStandIn({ groups: [twice] })).rejects.toThrow('two routes answer GET /sec/de/sec/x');
  });
});

describe('session cookies', () => {
  it('a secured answer sets a session id when the request has none, and keeps the XSRF token it was sent', async () => {
    const first = await fetch(at(ACCOUNTS_PATH));
    const cookies = first.headers.getSetCookie();
    // The order matters as well as the content: the XSRF cookie is read as `cookies[1]` further
    // down.
    expect(cookies).toEqual([
      expect.stringMatching(/^PD-S-SESSION-ID=[0-9a-f]{32}; Path=\/; HttpOnly/),
      expect.stringMatching(/^XSRF-TOKEN=[0-9a-f]{32}; Path=\//),
    ]);
    // Keeps the name=value part of each cookie and drops attributes such as Path, as a browser
    // does when it sends cookies back.
    const sent = cookies.map((c) => c.split(';')[0]).join('; ');
    const second = await fetch(at(ACCOUNTS_PATH), { headers: { Cookie: sent } });
    // The session id was sent along, so it is not set again. The XSRF cookie is set on each
    // secured answer, here with the value from the request.
    expect(second.headers.getSetCookie()).toEqual([`${cookies[1].split(';')[0]}; Path=/; SameSite=Strict`]);
  });
});

describe('control API', () => {
  it('keeps a log of the requests, without its own requests', async () => {
    await fetch(at(`${routePath('frontendservicesSec', 'deblockcard')}?x=1`), {
      method: 'POST',
      headers: { 'X-XSRF-TOKEN': 'token-1', 'Content-Type': 'application/json' },
      body: '{"cardKey":"CK-4021337810-02","expiryDate":"2027-03"}',
    });
    // This request is made to show that it leaves no trace: the log must still have length 1
    // afterwards.
    await control('GET', 'requests');
    const log = await loggedRequests();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/de/sec/frontendservices/deblockcard',
      query: { x: '1' },
      body: { cardKey: 'CK-4021337810-02', expiryDate: '2027-03' },
      domain: 'frontendservicesSec',
      route: 'deblockcard',
    });
    // Node gives header names in lower case, so the "X-XSRF-TOKEN" sent above is found under this
    // key.
    expect(log[0].headers['x-xsrf-token']).toBe('token-1');
    await control('DELETE', 'requests');
    expect(await loggedRequests()).toEqual([]);
  });

  // Cases without a `status` show the defaults of their kind: 502 for html, 500 for empty, 200 for
  // json and text. The first case replaces the default 400 with 401.
  it.each([
    [{ kind: 'serverError', errorCode: '00025', status: 401, consumerMessage: 'Bitte neu anmelden.' }, 401, 'application/json'],
    [{ kind: 'html' }, 502, 'text/html'],
    [{ kind: 'empty' }, 500, null],
    [{ kind: 'json', body: null }, 200, 'application/json'],
    [{ kind: 'text', body: '{"truncated":' }, 200, 'text/plain'],
  ])('answers a fault %j', async (fault, status, contentType) => {
    expect((await control('POST', 'faults', { route: 'allaccountsv3', ...fault })).status).toBe(201);
    // The fault names a route and no path, so it also matches on the micro-service path used here.
    const response = await fetch(at(routePath('frontendservicesSec', 'allaccountsv3')));
    expect(response.status).toBe(status);
    const type = response.headers.get('content-type');
    if (contentType === null) expect(type).toBeNull();
    else expect(type).toContain(contentType);
    const text = await response.text();
    if (fault.kind === 'empty') expect(text).toBe('');
    if (fault.kind === 'html') expect(text).toMatch(/^<!DOCTYPE html>/);
    // A json fault with a null body sends the four characters "null", which differs from the
    // zero-length body of an empty fault.
    if (fault.kind === 'json') expect(text).toBe('null');
    if (fault.kind === 'text') expect(text).toBe('{"truncated":');
    if (fault.kind === 'serverError') {
      expect(JSON.parse(text)).toEqual({
        errorCode: '00025',
        id: expect.any(String),
        timeStamp: expect.any(String),
        details: { consumerMessage: 'Bitte neu anmelden.', virtualPortal: 'QARN-DE' },
      });
    }
  });

  it('a fault answers only its route, method, path and number of times', async () => {
    // With `times: 1` the first request finds 0 uses and gets the 500. The second finds 1 use, no
    // longer below the limit, and reaches the route.
    standIn.addFault({ route: 'periods', kind: 'empty', times: 1 });
    // Path matches but method does not, so the GET on cards below passes this fault by.
    standIn.addFault({ path: routePath('sec', 'cards'), method: 'POST', kind: 'empty' });
    const periods = `${routePath('sec', 'periods')}?accountNumber=4021337810`;
    expect((await fetch(at(periods))).status).toBe(500);
    expect((await fetch(at(periods))).status).toBe(200);
    expect((await fetch(at(`${routePath('sec', 'cards')}?accountNumber=4021337810`))).status).toBe(200);
  });

  it('a delay lets the route answer afterwards', async () => {
    standIn.addFault({ route: 'allaccountsv3', kind: 'pass', delayMs: 50 });
    const response = await fetch(at(ACCOUNTS_PATH));
    expect(response.status).toBe(200);
    expect(((await response.json()) as unknown[]).length).toBe(5);
  });

  it('refuses a fault of an unknown kind; reset brings back the start state', async () => {
    expect((await control('POST', 'faults', { kind: 'explode' })).status).toBe(400);
    await fetch(at(routePath('sec', 'deblockcard')), { method: 'POST', body: '{"cardKey":"CK-4021337810-02","expiryDate":"2027-03"}' });
    // Without route, path or method this fault matches every request outside the control API. It
    // has to come after the deblocking POST, which would otherwise never reach its route.
    standIn.addFault({ kind: 'empty' });
    expect(standIn.state.deblockedCards.has('CK-4021337810-02')).toBe(true);
    expect((await control('POST', 'reset')).status).toBe(204);
    // `state` is a getter, so this reads the new object that reset put in place. A reference to
    // the state taken before the reset would still hold the card.
    expect(standIn.state.deblockedCards.size).toBe(0);
    expect((await fetch(at(ACCOUNTS_PATH))).status).toBe(200);
    // The one entry is the account request just made. The deblocking was logged before the reset,
    // and control requests are answered before logging.
    expect(await loggedRequests()).toHaveLength(1);
  });
});
