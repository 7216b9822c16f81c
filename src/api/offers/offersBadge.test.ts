import { beforeEach, describe, expect, it, vi } from 'vitest';
import { offerList, type Offer } from '../datalayer/hippo';
import { log } from '../logger';
import { setNewOffersCount } from '../redux/actions';
import { store } from '../redux/store';
import { storage } from '../storage/storage';
import { environment } from '../../settings/environment';
import { countNewOffers, countNewOffersInSlices, isSameOffer, updateOffersBadge } from './offersBadge';

vi.mock('../datalayer/hippo', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../datalayer/hippo')>()),
  offerList: vi.fn(),
}));

function offer(header: string, extra: Partial<Offer> = {}): Offer {
  return {
    header,
    title: `${header} title`,
    usps: ['one', 'two'],
    howitworks: { title: 'How', items: ['a', 'b', 'c'] },
    link: { title: 'Go', url: `https://partner.example.com/${header}` },
    ...extra,
  };
}

const five = ['A', 'B', 'C', 'D', 'E'].map((h) => offer(h));

const count = () => store.getState().newOffersCount;

beforeEach(async () => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  await storage.init();
  store.dispatch(setNewOffersCount(0));
  vi.mocked(offerList).mockReset();
});

const COUNT_CASES: [string, unknown[], unknown[], number][] = [
    ['five published, three seen', five.slice(0, 3), five, 2],
    ['nothing seen', [], five, 5],
    ['seen offers no longer published do not count', [offer('X'), offer('Y')], five.slice(0, 2), 2],
    ['a seen offer whose text changed counts as new', [offer('A', { title: 'old title' })], [offer('A')], 1],
    ['a nested field changed counts as new', [offer('A', { howitworks: { title: 'How', items: ['a', 'b', 'x'] } })], [offer('A')], 1],
    ['field order does not matter', [{ title: 'A title', header: 'A' }], [{ header: 'A', title: 'A title' }], 0],
    ['a seen entry listed twice never drives the count below 0', [offer('A'), offer('A'), offer('A')], [offer('A')], 0],
    ['no offers', five, [], 0],
];

describe('countNewOffers', () => {
  it.each(COUNT_CASES)('%s', (_name, read, offers, expected) => {
    expect(countNewOffers(read, offers)).toBe(expected);
  });
});

describe('countNewOffersInSlices', () => {
  // A clock that moves 1 ms per reading: with a slice of 2 ms the counting hands back every other offer.
  const ticking = () => {
    let t = 0;
    return () => (t += 1);
  };

  it.each(COUNT_CASES)('%s: the same count, handing the main thread back between slices', async (_name, read, offers, expected) => {
    const handBack = vi.fn(() => Promise.resolve());
    await expect(countNewOffersInSlices(read, offers, { sliceMs: 2, now: ticking(), yieldToMain: handBack })).resolves.toBe(expected);
    expect(handBack.mock.calls.length).toBe(Math.floor((read.length + offers.length) / 2));
  });

  it('counts 2,000 published against 2,000 seen as the one-go count does, yielding on the real clock', async () => {
    const published = Array.from({ length: 2000 }, (_, i) => offer(`P${i}`));
    const seen = [...published.slice(0, 1000).map((o) => Object.fromEntries(Object.entries(o).reverse())), ...Array.from({ length: 1000 }, (_, i) => offer(`G${i}`))];
    const handBack = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await expect(countNewOffersInSlices(seen, published, { sliceMs: 0, yieldToMain: handBack })).resolves.toBe(countNewOffers(seen, published));
    expect(handBack).toHaveBeenCalledTimes(4000);
  });

  it('lets waiting work run between slices', async () => {
    const published = Array.from({ length: 50 }, (_, i) => offer(`P${i}`));
    const order: string[] = [];
    const counting = countNewOffersInSlices(published, published, { sliceMs: 0 }).then((n) => order.push(`counted ${n}`));
    setTimeout(() => order.push('a waiting task'), 0);
    await counting;
    expect(order).toEqual(['a waiting task', 'counted 0']);
  });
});

describe('isSameOffer', () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: null }, { a: {} }, false],
    [[], {}, false],
    [{ a: 'x', b: [true, null] }, { b: [true, null], a: 'x' }, true],
    [{ a: '1' }, { a: 1 }, false],
    [{ a: 'true' }, { a: true }, false],
    [{ a: 'null' }, { a: null }, false],
    [['a,b'], ['a', 'b'], false],
    [{ 'a":1,"b': 2 }, { a: 1, b: 2 }, false],
    [0, -0, false],
    [Number.NaN, Number.NaN, true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(isSameOffer(a, b)).toBe(expected);
  });
});

describe('countNewOffers on long lists', () => {
  it('counts 2,000 published against 2,000 seen, half of them matching, with field order mixed', () => {
    const published = Array.from({ length: 2000 }, (_, i) => offer(`P${i}`));
    const seen = published.slice(0, 1000).map((o) => Object.fromEntries(Object.entries(o).reverse()));
    const gone = Array.from({ length: 1000 }, (_, i) => offer(`G${i}`));
    expect(countNewOffers([...seen, ...gone], published)).toBe(1000);
  });

  it('reduces each offer to its canonical form once instead of comparing pairs', () => {
    const published = Array.from({ length: 300 }, (_, i) => offer(`P${i}`));
    const keys = vi.spyOn(Object, 'keys');
    countNewOffers(published, published);
    const calls = keys.mock.calls.length;
    keys.mockRestore();
    // each offer holds three records (itself, howitworks, link), each read once per list
    expect(calls).toBeLessThanOrEqual(published.length * 2 * 3);
  });
});

describe('updateOffersBadge', () => {
  it('with the flag off makes no request and leaves the count', async () => {
    store.dispatch(setNewOffersCount(4));
    await updateOffersBadge(environment, false);
    await updateOffersBadge(environment);
    expect(offerList).not.toHaveBeenCalled();
    expect(count()).toBe(4);
  });

  it('counts the current offers not yet seen, asking with the given environment record', async () => {
    vi.mocked(offerList).mockResolvedValue({ moreOffersUrl: '', offersList: five });
    await storage.set('READ_OFFER_LIST', five.slice(0, 3));
    await updateOffersBadge(environment, true);
    expect(offerList).toHaveBeenCalledWith(environment);
    expect(count()).toBe(2);
  });

  it.each([
    ['a failed request', () => vi.mocked(offerList).mockRejectedValue({ errorCode: 'HTTP_CONNECTION_ERROR' })],
    ['an answer without offers', () => vi.mocked(offerList).mockResolvedValue({ moreOffersUrl: '' })],
    ['an empty answer', () => vi.mocked(offerList).mockResolvedValue(null as never)],
  ])('sets 0 after %s', async (_name, arrange) => {
    store.dispatch(setNewOffersCount(3));
    arrange();
    await expect(updateOffersBadge(environment, true)).resolves.toBeUndefined();
    expect(count()).toBe(0);
  });

  it.each([
    ['nothing is stored', async () => undefined],
    ['an empty list is stored', async () => void (await storage.set('READ_OFFER_LIST', []))],
  ])('counts every offer as new when %s', async (_name, arrange) => {
    vi.mocked(offerList).mockResolvedValue({ offersList: five });
    await arrange();
    await updateOffersBadge(environment, true);
    expect(count()).toBe(5);
  });

  it.each([
    ['a text', 'broken'],
    ['a record', { header: 'A' }],
  ])('sets 0 when the stored seen list is %s, which cannot be counted', async (_name, value) => {
    store.dispatch(setNewOffersCount(3));
    vi.mocked(offerList).mockResolvedValue({ offersList: five });
    await storage.set('READ_OFFER_LIST', value);
    await expect(updateOffersBadge(environment, true)).resolves.toBeUndefined();
    expect(count()).toBe(0);
  });
});
