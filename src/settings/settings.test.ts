/*
 * Holds the edition's settings record to its expected shape: key order, fixed values, phone
 * numbers, addresses and the consent allow-list. A recursive walk collects addresses wherever they
 * sit in the record, so a new one is checked without being listed here. A further part searches
 * the source text of the app modules for readers of certain keys, and the last covers the tenant
 * comparison.
 */
import { isBusinessEdition, settings, tenants } from './settings';

/**
 * The leading dot in the suffix matters: without it a host such as notexample.com would pass.
 */
const isFakeHost = (host: string) => host === 'example.com' || host.endsWith('.example.com');

/** Every http(s) address in the record, with where it stands. */
function links(value: unknown, path = 'settings'): [string, string][] {
  // Any scheme made of letters is collected, so an address that is not https still reaches the
  // protocol assertion and fails there.
  if (typeof value === 'string') return /^[a-z]+:\/\//i.test(value) ? [[path, value]] : [];
  if (value && typeof value === 'object') {
    // Array items appear by index, so the fields of the first service link sit under
    // settings.serviceLinks.0.
    return Object.entries(value).flatMap(([k, v]) => links(v, `${path}.${k}`));
  }
  return [];
}

describe('edition settings', () => {
  it('has the keys of the edition in order', () => {
    // Keys are compared as a list, so adding, removing or moving one in the record needs the same
    // change here.
    expect(Object.keys(settings)).toEqual([
      'tenant', 'locale', 'language', 'country', 'timezone', 'virtualPortal', 'offersLink',
      'activationHelpNumber', 'activationHelpNumberVisual', 'fraudHelpNumber', 'fraudHelpNumberVisual',
      'fraudNewHelpNumber', 'fraudNewHelpNumberVisual', 'lostCardHelpNumber', 'lostCardHelpNumberVisual',
      'hippoFolder', 'portalRootFolder', 'idealDeepLinkPath', 'c2pLinks', 'nativeBuild', 'customerService',
      'customerServiceIDV', 'customerServiceApplePay', 'remediationLink', 'qarnBaseUrlNLQa',
      'qarnBaseUrlNLProd', 'psd2Consent', 'serviceLinks', 'version', 'releaseNotes',
      'isCertificatePinning', 'logLevel',
    ]);
  });

  it('carries the design values of the German consumer edition', () => {
    expect(settings).toMatchObject({
      tenant: 'qarn-de',
      locale: 'DE',
      language: 'de',
      country: 'de',
      timezone: '',
      virtualPortal: 'QARN-DE',
      offersLink: 'rest/appoffersresource/germany',
      hippoFolder: 'germany',
      portalRootFolder: 'mein',
      idealDeepLinkPath: 'ideal',
      customerServiceIDV: { defaultUrl: '' },
      version: '6.9.3',
      isCertificatePinning: true,
      logLevel: 'silent',
    });
    expect(settings.nativeBuild.urlScheme).toBe(settings.tenant);
    expect(settings.releaseNotes).not.toBe('');
  });

  it.each(['storeUrl', 'applyForCreditCard', 'privacyStatement', 'creditManagementHelpNumber', 'reissuePinLink',
    'interestRateLink', 'inAppAuthenticated', 'inAppUnAuthenticated'])('does not set the optional key %s', (key) => {
    expect(settings).not.toHaveProperty(key);
  });

  it('has the five service links in order', () => {
    expect(settings.serviceLinks.map((l) => l.label)).toEqual([
      'page-service-about-app',
      'page-service-about-save-payment',
      'page-service-about-phishing',
      'page-service-about-atm',
      'page-service-about-contact',
    ]);
  });

  it.each([
    ['activationHelpNumber', 'activationHelpNumberVisual'],
    ['fraudHelpNumber', 'fraudHelpNumberVisual'],
    ['fraudNewHelpNumber', 'fraudNewHelpNumberVisual'],
    ['lostCardHelpNumber', 'lostCardHelpNumberVisual'],
  ] as const)('%s is dialable and matches its display form', (dial, visual) => {
    expect(settings[dial]).toMatch(/^\+?\d+$/);
    // Only white space may differ: a display form of 12 34 matches 1234, while one with dashes or
    // brackets fails.
    expect(settings[visual].replace(/\s/g, '')).toBe(settings[dial]);
  });

  it('uses only fake https hosts for its addresses', () => {
    const all = links(settings);
    // Too few finds would mean the walk missed the addresses, and an empty list would let the loop
    // pass without checking anything.
    expect(all.length).toBeGreaterThan(10);
    for (const [where, address] of all) {
      const url = new URL(address);
      expect(url.protocol, where).toBe('https:');
      expect(isFakeHost(url.hostname), where).toBe(true);
    }
  });

  it.each(['qarnBaseUrlNLProd', 'qarnBaseUrlNLQa'] as const)('%s is a base URL ending with a slash', (key) => {
    // Nothing may stand between the host and the one closing slash.
    expect(settings[key]).toMatch(/^https:\/\/[^/]+\/$/);
  });

  describe('PSD2 consent allow-list', () => {
    it('holds parseable https addresses with a host and a path', () => {
      expect(settings.psd2Consent.length).toBeGreaterThan(0);
      for (const { urlPattern } of settings.psd2Consent) {
        const url = new URL(urlPattern);
        expect(url.protocol).toBe('https:');
        expect(url.hostname).not.toBe('');
        // URL reports an empty port for an explicit 443 under https too, so only a different port
        // fails.
        expect(url.port).toBe('');
        expect(url.pathname).toBe('/saasv1/SaaS/authenticate');
        expect(url.search + url.hash).toBe('');
      }
    });

    it('holds no test or QA hosts', () => {
      for (const { urlPattern } of settings.psd2Consent) {
        const host = new URL(urlPattern).hostname;
        // The words count only between dots, hyphens or the ends of the host: login-test is
        // caught, while latest is not, because a letter precedes its test.
        expect(host).not.toMatch(/(^|[.-])(qa|test|tst|acc|acceptance|preprod|pre-prod|staging|dev)([.-]|$)/i);
      }
      expect(settings.psd2Consent.map((p) => p.urlPattern).join(' ')).not.toMatch(/sca-login/);
    });
  });
});

describe('keys without effect', () => {
  // App modules (not tests, not the browser-only developer helpers).
  const sources = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../api/dev/**', '!../test/**', '!./settings.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }) as Record<string, string>;

  it.each(['timezone', 'idealDeepLinkPath', 'fraudHelpNumber', 'fraudHelpNumberVisual', 'releaseNotes', 'nativeBuild'])(
    'no app module reads %s',
    (key) => {
      // Guards against a glob that matches too little, which would make the empty reader list
      // below meaningless.
      expect(Object.keys(sources).length).toBeGreaterThan(50);
      // Finds settings.key, settings?.key and the quoted bracket form; the closing word boundary
      // keeps a search for fraudHelpNumber from matching fraudHelpNumberVisual.
      const readers = Object.entries(sources)
        .filter(([, text]) => new RegExp(`\\bsettings\\??\\.${key}\\b|\\bsettings\\[['"]${key}['"]\\]`).test(text))
        .map(([file]) => file);
      expect(readers).toEqual([]);
    },
  );
});

describe('isBusinessEdition', () => {
  it.each([
    [tenants.BUSINESS, true],
    [tenants.CONSUMER_DE, false],
    [tenants.ROVIK, false],
    ['qarn-business-nl', false],
  ])('tenant %s is business: %s', (tenant, expected) => {
    // The last row contains the word business without being the business tenant, so a loose text
    // match would fail.
    expect(isBusinessEdition({ tenant })).toBe(expected);
  });

  it('reads the built edition by default', () => {
    // Compared with the built tenant instead of a fixed answer, so it holds for whichever edition
    // is built.
    expect(isBusinessEdition()).toBe(settings.tenant === tenants.BUSINESS);
  });
});
