/*
 * Checks the content-service operations against a stubbed fetch: the URL they build, the absence
 * of the XSRF header, their time-outs, and what they do with empty, odd or failed answers. Two
 * tests go through the bound group or the build environment, the others pass `testEnvironment`
 * directly. The language in the URLs comes from the storage, so a test stores it before its call,
 * or relies on none being there.
 */
import { developmentEnvironment } from '../../settings/environment';
import { setXsrfToken } from '../redux/actions';
import { store } from '../redux/store';
import { storage } from '../storage';
import { CONTENT_ORIGIN, stubFetch, testEnvironment } from '../hippo/testing/fakeFetch';
import { createHippoGroup, featureFlags, maintenanceAlert, offerList } from './hippo';

const flags = [{ key: 'HIPPO-CACHE', active: 'true', name: 'n', description: 'd' }];

beforeAll(async () => {
  await storage.init();
});


describe('featureFlags', () => {
  it('gets the folder document without the XSRF header and resolves its list', async () => {
    // A token must be in the store, or the missing header further down would prove nothing.
    store.dispatch(setXsrfToken('secret-token'));
    const { requests } = stubFetch(() => ({ body: { featuresDocument: flags } }));

    await expect(createHippoGroup(testEnvironment).featureFlags()).resolves.toEqual(flags);

    expect(requests).toHaveLength(1);
    // The `germany` folder is not passed here; the group takes it from the edition settings.
    expect(requests[0]).toMatchObject({ url: `${CONTENT_ORIGIN}/rest/features/germany`, method: 'GET' });
    expect(requests[0].headers['x-xsrf-token']).toBeUndefined();
    expect(store.getState().isLoggedIn).toBe(false);
  });

  // Two different ways to no value: the number 5 is not an object and is turned away at once,
  // while `{other: 1}` passes that check and merely lacks `featuresDocument`.
  it.each([
    ['an empty body', { text: '' }],
    ['an answer without the list', { body: { other: 1 } }],
    ['a JSON number', { text: '5' }],
  ])('resolves no value for %s', async (_name, reply) => {
    stubFetch(() => reply);
    await expect(featureFlags(testEnvironment, 'germany')).resolves.toBeUndefined();
  });

  it('fails with the worker error for a non-JSON answer, and waits 10 seconds at most', async () => {
    stubFetch(() => ({ text: '<html>busy</html>' }));
    // The rejected error carries the request options, which is how the time-out can be checked
    // without waiting for it.
    await expect(featureFlags(testEnvironment, 'germany')).rejects.toMatchObject({
      errorCode: 'HTTP_DATA_ERROR',
      details: { options: { timeout: 10 } },
    });
  });
});

describe('maintenanceAlert', () => {
  // The stored `en` and the edition's `DE` are joined to `en-DE`, so language and region may come
  // from different places.
  it('asks in the stored language and the edition locale, with the fixed folder', async () => {
    await storage.set('SELECTED_LANGUAGE', 'en');
    const answer = { message: '{"header":"h","description":"d"}', startDate: '', endDate: '' };
    const { requests } = stubFetch(() => ({ body: answer }));

    await expect(maintenanceAlert(testEnvironment)).resolves.toEqual(answer);
    expect(requests[0].url).toBe(
      `${CONTENT_ORIGIN}/rest/resourcebundles/maintenancewindows/qarn-nl/maintenance-windows?lang=en-DE`,
    );
  });

  it('encodes a stored language as one query value', async () => {
    await storage.set('SELECTED_LANGUAGE', 'de&x=1');
    const { requests } = stubFetch();
    await maintenanceAlert(testEnvironment);
    // The region is appended before encoding: `de&x=1-DE` becomes `de%26x%3D1-DE`, and no
    // parameter `x` arises.
    expect(requests[0].url).toMatch(/\?lang=de%26x%3D1-DE$/);
  });

  it('rejects with the storage error and sends nothing when no language is stored', async () => {
    const { fetch } = stubFetch();
    // Needs a storage without a language. Reading it rejects, and that happens before the request
    // is put together.
    await expect(maintenanceAlert(testEnvironment)).rejects.toMatchObject({ errorCode: 'INVALID_STORAGE_KEY' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails a server error with the worker error object and a 10-second time-out', async () => {
    // Without a stored language the call would fail earlier, with the storage error instead of the
    // HTTP one.
    await storage.set('SELECTED_LANGUAGE', 'de');
    stubFetch(() => ({ status: 503, text: '' }));
    await expect(maintenanceAlert(testEnvironment)).rejects.toMatchObject({
      errorCode: 'HTTP_STATUS_ERROR',
      details: { status: 503, options: { timeout: 10 } },
    });
  });
});

describe('offerList', () => {
  // Unlike the maintenance request, this one asks first whether the key exists, so a missing
  // language ends up as the text `null` in the query and the request is still sent.
  it.each([
    ['no stored language', undefined, '?language=null'],
    ['a stored language', 'nl', '?language=nl'],
  ])('asks the offers link with %s', async (_name, language, query) => {
    if (language) await storage.set('SELECTED_LANGUAGE', language);
    const offers = { moreOffersUrl: '', offersList: [{ id: 1 }] };
    const { requests } = stubFetch(() => ({ body: offers }));

    await expect(offerList(testEnvironment)).resolves.toEqual(offers);
    expect(requests[0].url).toBe(`${CONTENT_ORIGIN}/rest/appoffersresource/germany${query}`);
    expect(requests[0].headers['x-xsrf-token']).toBeUndefined();
  });

  it('falls back to the build environment without a record, and waits 15 seconds', async () => {
    const { requests } = stubFetch(() => ({ status: 500 }));
    // `undefined` triggers the parameter default. The operation sets no time-out of its own, so
    // the 15 seconds come from the request layer.
    await expect(offerList(undefined)).rejects.toMatchObject({ details: { options: { timeout: 15 } } });
    const hippo = developmentEnvironment.endpoints.hippo;
    expect(requests[0].url.startsWith(`${hippo.protocol}://${hippo.host}`)).toBe(true);
  });
});
