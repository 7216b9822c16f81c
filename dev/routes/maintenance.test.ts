/*
 * Checks over HTTP that the content routes serve a built-in maintenance window and offer list, and
 * that a fault posted to the control API replaces either answer. A builder makes the answer, a
 * fault wraps it for its route, `addFault` posts it, and the app's `hippo` client reads it back.
 * The answers then go through the app's own logic: whether a window is current, and how many
 * offers are new. The window cases delete their faults themselves to see the built-in answer
 * return; the offer cases leave theirs in place.
 */
import { DateTime } from 'luxon';
import { createHippoGroup } from '../../src/api/datalayer/hippo';
import { storage } from '../../src/api/storage';
import { isMaintenanceWindowCurrent } from '../../src/components/maintenance/maintenanceWindow';
import { countNewOffers } from '../../src/api/offers/offersBadge';
import type { FaultSpec } from '../standin';
import { standInFixture } from '../testing/standInFixture';
import { contentRoutes, defaultMaintenanceWindow, defaultOfferList } from './content';
import { amsterdamIso, currentMaintenanceWindow, futureMaintenanceWindow, maintenanceWindow, maintenanceWindowFault } from './maintenance';
import { offerListFault, offerListOf, withoutMoreOffers } from './offers';

const standIn = standInFixture({ groups: [contentRoutes] });
let hippo: ReturnType<typeof createHippoGroup>;

beforeAll(async () => {
  hippo = createHippoGroup(standIn.environment);
  await storage.init();
});

beforeEach(async () => {
  // The language decides the `lang` query parameter: `de` is sent as `de-DE`, which the window
  // cases check.
  await storage.set('SELECTED_LANGUAGE', 'de');
});

const addFault = (fault: FaultSpec) =>
  fetch(`${standIn.url}/__standin/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

describe('maintenance windows steered over the control API', () => {
  it('serves a past window by default, which the notice does not show', async () => {
    const answer = await hippo.maintenanceAlert();
    expect(answer).toEqual(defaultMaintenanceWindow());
    expect(isMaintenanceWindowCurrent(answer)).toBe(false);
  });

  // The table holds functions, so each window is computed when its case runs and not when the
  // table is read. A null hour becomes an empty string, which the notice takes as open on that
  // side.
  it.each([
    ['a current window', currentMaintenanceWindow, true],
    ['a window of tomorrow', futureMaintenanceWindow, false],
    ['an open-ended window', () => maintenanceWindow({ startInHours: null, endInHours: null }), true],
    ['a window that ended', () => maintenanceWindow({ startInHours: -3, endInHours: -1 }), false],
  ])('answers %s until the faults are removed', async (_name, build, shown) => {
    // Built once and kept: a second call would take a later clock time, and the comparison with
    // the answer could fail.
    const window = build();
    expect((await addFault(maintenanceWindowFault(window))).status).toBe(201);

    const answer = await hippo.maintenanceAlert();
    expect(answer).toEqual(window);
    expect(isMaintenanceWindowCurrent(answer)).toBe(shown);
    expect(standIn.requests().at(-1)?.query).toEqual({ lang: 'de-DE' });

    await fetch(`${standIn.url}/__standin/faults`, { method: 'DELETE' });
    await expect(hippo.maintenanceAlert()).resolves.toEqual(defaultMaintenanceWindow());
  });

  it('writes times in Amsterdam time with its offset, summer and winter', () => {
    expect(amsterdamIso(new Date('2024-07-01T10:00:00Z'))).toBe('2024-07-01T12:00:00+02:00');
    expect(amsterdamIso(new Date('2024-01-15T10:00:00Z'))).toBe('2024-01-15T11:00:00+01:00');
    const window = maintenanceWindow({ now: new Date('2024-07-01T10:00:00Z') });
    // The default start is one hour before `now`: 10:00 UTC becomes 09:00 UTC, written as 11:00
    // with +02:00 and converted back here.
    expect(DateTime.fromISO(window.startDate!).toUTC().toISO()).toBe('2024-07-01T09:00:00.000Z');
  });
});

describe('offer lists steered over the control API', () => {
  it('serves the stand-in’s five offers by default, one without a picture', async () => {
    const answer = await hippo.offerList();
    expect(answer).toEqual(defaultOfferList());
    expect(answer.offersList).toHaveLength(5);
    expect(answer.offersList?.filter((offer) => offer.image === undefined)).toHaveLength(1);
    expect(answer.moreOffersUrl).toMatch(/^https:/);
  });

  it('answers the list without the address of more offers', async () => {
    await addFault(offerListFault(withoutMoreOffers()));
    const answer = await hippo.offerList();
    expect(answer).not.toHaveProperty('moreOffersUrl');
    expect(answer.offersList).toHaveLength(5);
  });

  it('answers a chosen list of distinct offers', async () => {
    const list = offerListOf(5);
    await addFault(offerListFault(list));
    const answer = await hippo.offerList();
    expect(answer.offersList).toHaveLength(5);
    expect(countNewOffers([], answer.offersList ?? [])).toBe(5);
    // The first three offers count as already seen, so 5 - 3 = 2 are new. This works because
    // `offerListOf` numbers each header and title, which keeps the five distinct.
    expect(countNewOffers(list.offersList.slice(0, 3), answer.offersList ?? [])).toBe(2);
  });
});
