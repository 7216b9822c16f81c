import { createHippoGroup } from '../../src/api/datalayer/hippo';
import { storage } from '../../src/api/storage';
import { standInFixture } from '../testing/standInFixture';
import { EDITION_OFF_FEATURES, contentRoutes, defaultFeaturesDocument, featuresFault, setFeaturesDocument } from './content';

/**
 * Only the content routes are loaded, so routes of other groups cannot be used in these tests.
 */
const standIn = standInFixture({ groups: [contentRoutes] });
let hippo: ReturnType<typeof createHippoGroup>;

beforeAll(async () => {
  hippo = createHippoGroup(standIn.environment);
  await storage.init();
});

/**
 * `init` is spread last, so a caller that passes its own headers replaces the default ones
 * entirely.
 */
const control = (path: string, init?: RequestInit) =>
  fetch(`${standIn.url}/__standin${path}`, { headers: { 'Content-Type': 'application/json' }, ...init });

describe('content routes of the stand-in', () => {
  it('serves the flag document to the app', async () => {
    await expect(hippo.featureFlags()).resolves.toEqual(defaultFeaturesDocument());
    expect(standIn.requests()[0]).toMatchObject({ method: 'GET', path: '/rest/features/germany', domain: 'hippo' });
  });

  it('lets a test replace the flag document in the process, until the reset', async () => {
    const list = [{ key: 'HIPPO-CACHE', active: 'false', name: 'n', description: 'd' }];
    setFeaturesDocument(standIn.state, list);
    await expect(hippo.featureFlags()).resolves.toEqual(list);
    standIn.reset();
    await expect(hippo.featureFlags()).resolves.toEqual(defaultFeaturesDocument());
  });

  it('lets a test replace the flag document over the control API', async () => {
    const list = [{ key: 'APP-FORCED-UPDATE', active: '9.0.0', name: 'n', description: 'd' }];
    const added = await control('/faults', {
      method: 'POST',
      body: JSON.stringify({ route: 'rest/features/germany', kind: 'json', body: { featuresDocument: list } }),
    });
    expect(added.status).toBe(201);
    await expect(hippo.featureFlags()).resolves.toEqual(list);

    // Removing the faults is enough to bring the default document back; no full reset is needed.
    await control('/faults', { method: 'DELETE' });
    await expect(hippo.featureFlags()).resolves.toEqual(defaultFeaturesDocument());
  });

  it('serves the German edition’s document: iDEAL, identity verification and the PIN reissue are off', async () => {
    // Flag values are text, so "off" is the string "false", while undefined means that the
    // document has no such entry.
    const active = (list: { key: string; active: string }[] | undefined, key: string) => list?.find((entry) => entry.key === key)?.active;
    const flags = await hippo.featureFlags();
    expect(active(flags, 'ENABLE-IDEAL-PAYMENT-BUTTON')).toBe('false');
    expect(active(flags, 'ENABLE-REISSUE-PIN')).toBe('false');
    // This flag is off by being absent, unlike the two above, which are listed as "false".
    expect(active(flags, 'ENABLE-IDENTIFICATION-VERIFICATION')).toBeUndefined();
    expect(active(flags, 'ENABLE-AFFILIATE-OFFERS')).toBe('true');
  });

  it('a features fault switches them on and keeps every other flag, until the reset', async () => {
    standIn.addFault(featuresFault(EDITION_OFF_FEATURES));
    const flags = await hippo.featureFlags();
    const values = Object.fromEntries((flags ?? []).map((entry) => [entry.key, entry.active]));
    expect(values).toMatchObject({ 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true', 'ENABLE-REISSUE-PIN': 'true', 'ENABLE-IDENTIFICATION-VERIFICATION': '6.0.0' });
    // Two of the three flags are already in the document and only change their value; the identity
    // verification entry is new, hence one more. Counting the list and not `values` would also
    // reveal a duplicate key, which the object hides.
    expect(flags).toHaveLength(defaultFeaturesDocument().length + 1);
    expect(values['APP-FORCED-UPDATE']).toBe('4.9.9');
    standIn.reset();
    expect(await hippo.featureFlags()).toEqual(defaultFeaturesDocument());
  });

  it('answers the product image map with one named picture per entry', async () => {
    const reply = await fetch(`${standIn.url}/rest/ProductImageMap`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ product: 'QARN-DE-MC-GOLD', cardType: 'MAIN', lastFourDigits: '1234' }]),
    });
    const answer = (await reply.json()) as { cardImages: { imagesrc: string; name: string }[] }[];
    // One requested product gives one answer; its picture name is derived from the product code.
    expect(answer).toHaveLength(1);
    expect(answer[0].cardImages[0].name).toBe('Qarn Gold Mastercard');
    expect(answer[0].cardImages[0].imagesrc).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  // Each inner array is a row of arguments, so the bodies sent are an empty list, a bare object
  // that is not in a list, and a list whose entry lacks the card type and the last digits.
  it.each([[[]], [{ product: 'P' }], [[{ product: 'P' }]]])('refuses the image request %j', async (body) => {
    const reply = await fetch(`${standIn.url}/rest/ProductImageMap`, { method: 'POST', body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
  });

  it('answers maintenance windows and offers in the stored language', async () => {
    await storage.set('SELECTED_LANGUAGE', 'de');
    const window = await hippo.maintenanceAlert();
    // The message is itself JSON text; if it were missing, parsing the empty string would throw
    // and fail the test.
    expect(JSON.parse(window.message ?? '')).toHaveProperty('header');
    const offers = await hippo.offerList();
    expect(offers.offersList?.length).toBeGreaterThan(0);
    // The stored language "de" is sent in two forms: as `lang` de-DE for the maintenance windows
    // and as `language` de for the offers.
    expect(standIn.requests().map((r) => r.query)).toEqual([{ lang: 'de-DE' }, { language: 'de' }]);
  });
});
