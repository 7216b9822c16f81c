/*
 * Pins the addresses the app builds: the production record's hosts and paths, the local record
 * derived from a page location, and the choice between them by build mode. The expected paths are
 * written out here instead of being read from the settings, so a change there shows up as a
 * failure. The last case loads the module anew under changed build flags and relies on the
 * clean-up that runs after each test.
 */
import {
  ENDPOINT_DOMAINS,
  LOCAL_FALLBACK_ORIGIN,
  createLocalEnvironment,
  developmentEnvironment,
  environment,
  productionEnvironment,
  type EnvironmentRecord,
} from './environment';

const PATHS: [string, string][] = [
  ['hippo', ''],
  ['pub', 'pub/de/pub'],
  ['ibm', 'pub/de'],
  ['sec', 'sec/de/sec'],
  ['ideal2', 'api/de/sec'],
  ['customercommunication', 'customercommunication/de/sec'],
  ['portal', ''],
  ['authentication', 'api/de/pub/authentication'],
  ['enrollment', 'api/de/pub/enrollment'],
  ['frontendservicesSec', 'api/de/sec/frontendservices'],
  ['frontendservicesPub', 'api/de/pub/frontendservices'],
  ['customercommunicationMicroservices', 'api/de/sec/customercommunication'],
  ['identification', 'api/de/pub/identification'],
  ['idVerification', 'api/de/pub/idverification'],
  ['mobilepaymentprovisioning', 'api/de/sec/utilities'],
  ['sso', 'api/de/sec/authentication'],
  ['ideal2status', 'api/de/pub'],
];

/** The address rule: protocol://host[:port][/path]/route. */
function urlOf(record: EnvironmentRecord, domain: string, route: string): string {
  // An empty path or port drops its separator too, so hippo with route r gives host/r and not
  // host//r.
  const e = record.endpoints[domain]!;
  return `${e.protocol}://${e.host}${e.port ? `:${e.port}` : ''}${e.path ? `/${e.path}` : ''}/${route}`;
}

// Restores the build flags and empties the module cache, so the next dynamic import evaluates its
// module again.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('production environment', () => {
  it('has the four keys', () => {
    expect(Object.keys(productionEnvironment)).toEqual(['environment', 'debug', 'gcmServerId', 'endpoints']);
    expect(productionEnvironment).toMatchObject({ environment: 'production', debug: false });
    expect(productionEnvironment.gcmServerId).toMatch(/^\d+$/);
  });

  it('has the 17 domains in order with their paths', () => {
    expect(ENDPOINT_DOMAINS).toEqual(PATHS.map(([d]) => d));
    // Compared as a list of pairs, because equality of plain objects would ignore the key order
    // that this case also fixes.
    expect(Object.entries(productionEnvironment.endpoints).map(([d, e]) => [d, e!.path])).toEqual(PATHS);
  });

  it('uses https without a port, one fake API host and a separate portal host', () => {
    const entries = Object.entries(productionEnvironment.endpoints);
    for (const [, e] of entries) {
      expect(e!.protocol).toBe('https');
      // The key itself must be absent; a port present with the value undefined would fail here as
      // well.
      expect(e).not.toHaveProperty('port');
      expect(e!.host).toMatch(/\.example\.com$/);
    }
    // The set reduces the 16 domains other than portal to their distinct hosts: there must be one,
    // and portal must not share it.
    const hosts = new Set(entries.filter(([d]) => d !== 'portal').map(([, e]) => e!.host));
    expect(hosts.size).toBe(1);
    expect(hosts.has(productionEnvironment.endpoints.portal.host)).toBe(false);
  });

  it.each([
    ['hippo', 'rest/features/germany', 'https://app-api.qarn-de.example.com/rest/features/germany'],
    ['portal', 'x', 'https://www.qarn-de.example.com/x'],
    ['sec', 'allaccountsv3', 'https://app-api.qarn-de.example.com/sec/de/sec/allaccountsv3'],
  ])('%s gives an address without empty segments', (domain, route, expected) => {
    expect(urlOf(productionEnvironment, domain, route)).toBe(expected);
  });

  it('reads a domain outside the table as undefined', () => {
    expect(productionEnvironment.endpoints['nope']).toBeUndefined();
  });
});

describe('local environment', () => {
  it.each([
    [{ protocol: 'http:', hostname: 'localhost', port: '5173' }, 'http://localhost:5173/api/de/pub/enrollment/x'],
    [{ protocol: 'https:', hostname: 'dev.local', port: '' }, 'https://dev.local/api/de/pub/enrollment/x'],
    [{ protocol: 'http:', hostname: '127.0.0.1', port: '4173' }, 'http://127.0.0.1:4173/api/de/pub/enrollment/x'],
  ])('points every domain to the page origin %j', (location, enrollmentUrl) => {
    const record = createLocalEnvironment(location);
    expect(record.environment).not.toBe('production');
    expect(Object.entries(record.endpoints).map(([d, e]) => [d, e!.path])).toEqual(PATHS);
    for (const e of Object.values(record.endpoints)) {
      expect(e).toMatchObject({ protocol: location.protocol.slice(0, -1), host: location.hostname });
      // A page on the default port reports an empty port, and the record then leaves the key out
      // instead of storing the empty text.
      if (location.port) expect(e!.port).toBe(location.port);
      else expect(e).not.toHaveProperty('port');
    }
    expect(urlOf(record, 'enrollment', 'x')).toBe(enrollmentUrl);
  });

  it.each([
    ['outside a browser', undefined],
    ['on a file page', { protocol: 'file:', hostname: '', port: '' }],
    ['on an app-scheme page', { protocol: 'qarn-de:', hostname: 'app', port: '' }],
  ])('falls back to the local stand-in %s', (_label, location) => {
    // The app-scheme page has a host name, yet its protocol is neither http nor https, so it falls
    // back just as the file page and the absent location do.
    const record = createLocalEnvironment(location);
    expect(urlOf(record, 'hippo', 'r')).toBe('http://127.0.0.1:5173/r');
    expect(LOCAL_FALLBACK_ORIGIN).toEqual({ protocol: 'http', host: '127.0.0.1', port: '5173' });
  });

  it('is the record of this test build, built from the page location', () => {
    expect(environment).toBe(developmentEnvironment);
    const { protocol, hostname } = window.location;
    expect(environment.endpoints.sec).toMatchObject({ protocol: protocol.slice(0, -1), host: hostname, path: 'sec/de/sec' });
  });
});

it('a production build takes the production record', async () => {
  vi.stubEnv('PROD', true);
  vi.stubEnv('DEV', false);
  // The record is chosen while the module loads, so the flags must be stubbed before this import.
  // The result is compared with the production record of the same import, because a fresh load
  // creates new objects that are not identical to those imported at the top.
  const mod = await import('./environment');
  expect(mod.environment).toBe(mod.productionEnvironment);
  expect(mod.environment.environment).toBe('production');
});
