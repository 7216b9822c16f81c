import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { FeaturesProvider, useIsFeatureEnabled } from '../features/FeaturesProvider';
import { dispatchToProvider } from '../features/evaluation';
import type { FeatureFlag } from '../features/types';
import { storage } from '../storage';
import { CONTENT_ORIGIN, stubFetch, testEnvironment, type SeenRequest } from './testing/fakeFetch';
import { NO_PRODUCTS_MESSAGE, useProductImageMap, type ProductImageSpec } from './useProductImageMap';

// The real hook, watched: the stale check is asked at every call.
vi.mock('../features/FeaturesProvider', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../features/FeaturesProvider')>();
  return { ...actual, useIsFeatureEnabled: vi.fn(actual.useIsFeatureEnabled) };
});

const stampFlags = (stamp: string): FeatureFlag[] => [{ key: 'CONTENT_CACHE_UPDATE_TIME', active: stamp }];

/** The content service's answer: one entry named after the product asked. */
function imageAnswer(request: SeenRequest) {
  const [{ product, cardType }] = request.body as ProductImageSpec[];
  return { body: [{ cardImages: [{ imagesrc: `https://img.test/${product}-${cardType}.png`, name: `Card ${product}` }] }] };
}

/** Renders the hook under a provider; `ask` calls the operation as a tile does while rendering. */
function setup(features: FeatureFlag[] = stampFlags('26102020')) {
  const wrapper = ({ children }: { children: ReactNode }) => <FeaturesProvider features={features}>{children}</FeaturesProvider>;
  const { result, rerender } = renderHook(
    ({ spec }: { spec: ProductImageSpec[] | undefined }) => useProductImageMap(testEnvironment, spec),
    { wrapper, initialProps: { spec: undefined as ProductImageSpec[] | undefined } },
  );
  return (spec: ProductImageSpec[] | undefined) => {
    rerender({ spec });
    return result.current;
  };
}

const P1 = [{ product: 'P1', cardType: 'C1' }];
const P2 = [{ product: 'P2', cardType: 'C2' }];

async function cacheKeys() {
  return (await storage.keys()).filter((key) => key.startsWith('PRODUCT_IMAGE_CACHE_')).sort();
}

beforeAll(async () => {
  await storage.init();
});


describe('useProductImageMap', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a record', { de: 'Gold' }, [{ de: 'Gold' }, { cardImages: [{ de: 'Gold' }, {}, { imagesrc: 'https://img.test/g.png', name: 7 }] }]],
    ['null', null, [{ cardImages: [{}, { imagesrc: 'https://img.test/g.png', name: 7 }] }]],
    ['a list', ['Gold'], [{ cardImages: [{}, { imagesrc: 'https://img.test/g.png', name: 7 }] }]],
  ])('a product name or picture address that is %s is left out; a list keeps only records', async (_name, hostile, expected) => {
    stubFetch(() => ({ body: [hostile, { cardImages: [hostile, { imagesrc: hostile, name: hostile }, { imagesrc: 'https://img.test/g.png', name: 7 }] }] }));
    const ask = setup();
    expect(await ask([{ product: 'PX', cardType: 'MAIN' }])).toEqual(expected);
  });

  it('posts the product list once, caches the answer with the stamp, then answers from storage', async () => {
    const { requests } = stubFetch(imageAnswer);
    const ask = setup();

    const first = await ask(P1);
    expect(first[0].cardImages[0]).toEqual({ imagesrc: 'https://img.test/P1-C1.png', name: 'Card P1' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: `${CONTENT_ORIGIN}/rest/ProductImageMap`, method: 'POST', body: P1 });
    expect(requests[0].headers['x-xsrf-token']).toBeUndefined();
    await waitFor(async () => expect(await storage.exists('CREATION_TIME')).toBe(true));
    expect(await storage.get('CREATION_TIME')).toBe('26102020');
    expect(JSON.parse(await storage.get<string>('PRODUCT_IMAGE_CACHE_P1_C1'))).toEqual(first);

    await expect(ask(P1)).resolves.toEqual(first);
    expect(requests).toHaveLength(1);
  });

  it('drops every cached entry when the stamp changes, and stores the new stamp', async () => {
    const { requests } = stubFetch(imageAnswer);
    await storage.set('CREATION_TIME', '26102020');
    await storage.set('PRODUCT_IMAGE_CACHE_P1_C1', JSON.stringify([{ cardImages: [{ imagesrc: 'old', name: 'Old' }] }]));
    await storage.set('PRODUCT_IMAGE_CACHE_P2_C2', JSON.stringify([{ cardImages: [] }]));
    await storage.set('SELECTED_LANGUAGE', 'de');
    const ask = setup();

    // Same stamp: the old entry answers.
    expect((await ask(P1))[0].cardImages[0].name).toBe('Old');
    expect(requests).toHaveLength(0);

    act(() => dispatchToProvider({ type: 'update', payload: stampFlags('01012024') }));
    expect((await ask(P1))[0].cardImages[0].name).toBe('Card P1');
    expect(requests).toHaveLength(1);
    await waitFor(async () => expect(await storage.get('CREATION_TIME')).toBe('01012024'));
    expect(await cacheKeys()).toEqual(['PRODUCT_IMAGE_CACHE_P1_C1']);
    expect(await storage.get('SELECTED_LANGUAGE')).toBe('de');

    // The other product was dropped too and is asked again; after that the cache holds.
    await ask(P2);
    await waitFor(async () => expect(await cacheKeys()).toHaveLength(2));
    await ask(P1);
    expect(requests.map((r) => (r.body as ProductImageSpec[])[0].product)).toEqual(['P1', 'P2']);
  });

  it('treats the cache as stale when no stamp is stored', async () => {
    const { requests } = stubFetch(imageAnswer);
    await storage.set('PRODUCT_IMAGE_CACHE_P1_C1', JSON.stringify([{ cardImages: [{ imagesrc: 'old', name: 'Old' }] }]));
    const ask = setup();
    expect((await ask(P1))[0].cardImages[0].name).toBe('Card P1');
    expect(requests).toHaveLength(1);
  });

  it('stores a two-entry product list under its first entry only', async () => {
    const { requests } = stubFetch(imageAnswer);
    const ask = setup();
    const spec = [
      { product: 'P1', cardType: 'C1', lastFourDigits: '1234' },
      { product: 'P9', cardType: 'C9' },
    ];
    await ask(spec);
    expect(requests[0].body).toEqual(spec);
    await waitFor(async () => expect(await cacheKeys()).toEqual(['PRODUCT_IMAGE_CACHE_P1_C1']));
  });

  it.each([
    ['no product list', undefined],
    ['an empty product list', []],
  ])('rejects %s with the plain error and sends nothing', async (_name, spec) => {
    const { fetch } = stubFetch(imageAnswer);
    const ask = setup();
    await expect(ask(spec)).rejects.toThrow(NO_PRODUCTS_MESSAGE);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('still asks the stale check when the product list is missing, and removes nothing', async () => {
    const { fetch } = stubFetch(imageAnswer);
    await storage.set('PRODUCT_IMAGE_CACHE_P1_C1', JSON.stringify([{ cardImages: [] }]));
    const ask = setup(stampFlags('01012024'));
    vi.mocked(useIsFeatureEnabled).mockClear();

    await expect(ask(undefined)).rejects.toThrow(NO_PRODUCTS_MESSAGE);

    expect(vi.mocked(useIsFeatureEnabled).mock.calls).toEqual([['CONTENT_CACHE_UPDATE_TIME']]);
    expect(fetch).not.toHaveBeenCalled();
    expect(await cacheKeys()).toEqual(['PRODUCT_IMAGE_CACHE_P1_C1']);
  });

  it('removes a cached entry that does not parse and asks again', async () => {
    const { requests } = stubFetch(imageAnswer);
    await storage.set('CREATION_TIME', '26102020');
    await storage.set('PRODUCT_IMAGE_CACHE_P1_C1', '[{"cardImages": ');
    const ask = setup();

    expect((await ask(P1))[0].cardImages[0].name).toBe('Card P1');
    expect(requests).toHaveLength(1);
    await waitFor(async () => expect(await storage.get('PRODUCT_IMAGE_CACHE_P1_C1')).toMatch(/^\[\{"cardImages"/));
    expect(JSON.parse(await storage.get<string>('PRODUCT_IMAGE_CACHE_P1_C1'))[0].cardImages[0].name).toBe('Card P1');
  });

  it('shares one request among concurrent calls for one product and card type', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { requests } = stubFetch(async (request) => {
      await gate;
      return imageAnswer(request);
    });
    const ask = setup();

    const calls = [ask(P1), ask([{ ...P1[0], lastFourDigits: '9999' }]), ask(P2), ask(P1)];
    await waitFor(() => expect(requests).toHaveLength(2));
    answer();
    const [a, b, c, d] = await Promise.all(calls);

    expect(requests.map((r) => (r.body as ProductImageSpec[])[0].product).sort()).toEqual(['P1', 'P2']);
    expect(b).toEqual(a);
    expect(d).toEqual(a);
    expect(c[0].cardImages[0].name).toBe('Card P2');
    await waitFor(async () => expect(await cacheKeys()).toHaveLength(2));
  });

  it('fails with the worker error, stores nothing, and asks again on the next call', async () => {
    let status = 500;
    const { requests } = stubFetch((request) => (status === 500 ? { status, text: '' } : imageAnswer(request)));
    const ask = setup();

    await expect(ask(P1)).rejects.toMatchObject({ errorCode: 'HTTP_STATUS_ERROR', details: { status: 500 } });
    expect(await cacheKeys()).toEqual([]);
    status = 200;
    expect((await ask(P1))[0].cardImages[0].name).toBe('Card P1');
    expect(requests).toHaveLength(2);
    await waitFor(async () => expect(await cacheKeys()).toHaveLength(1));
  });
});

/** A card tile as the screens build it: asks on every render, awaits in an effect, ignores failures. */
function Tile({ spec }: { spec: ProductImageSpec[] | undefined }) {
  const images = useProductImageMap(testEnvironment, spec);
  const [image, setImage] = useState<{ imagesrc: string; name: string }>();
  useEffect(() => {
    let live = true;
    images.then(
      (answer) => live && setImage(answer[0].cardImages[0]),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [images]);
  return image ? <img src={image.imagesrc} alt={image.name} /> : <p>Placeholder</p>;
}

describe('useProductImageMap in rendered tiles', () => {
  it('draws each tile once its picture arrives, with one request per product', async () => {
    const { requests } = stubFetch(imageAnswer);
    const { rerender } = render(
      <FeaturesProvider features={stampFlags('26102020')}>
        <Tile spec={undefined} />
        <Tile spec={P1} />
        <Tile spec={P1} />
        <Tile spec={P2} />
      </FeaturesProvider>,
    );
    expect(screen.getAllByText('Placeholder')).toHaveLength(4);
    expect(await screen.findAllByRole('img', { name: 'Card P1' })).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Card P2' })).toHaveAttribute('src', 'https://img.test/P2-C2.png');
    expect(screen.getByText('Placeholder')).toBeInTheDocument();
    await waitFor(async () => expect(await cacheKeys()).toHaveLength(2));

    rerender(
      <FeaturesProvider features={stampFlags('26102020')}>
        <Tile spec={P1} />
      </FeaturesProvider>,
    );
    expect(await screen.findByRole('img', { name: 'Card P1' })).toBeInTheDocument();
    expect(requests.map((r) => (r.body as ProductImageSpec[])[0].product).sort()).toEqual(['P1', 'P2']);
  });
});
