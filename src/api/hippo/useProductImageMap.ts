import { log } from '../logger';
import { environment as buildEnvironment, type EnvironmentRecord } from '../../settings/environment';
// Not the features index: that one reaches the datalayer facade, which imports this module.
import { getFeatureActive } from '../features/evaluation';
import { markHandled, useIsFeatureEnabled } from '../features/FeaturesProvider';
import { featureKeys } from '../features/types';
import { sendRequest } from '../datalayer/endpoint';
import { checkedList, type RecordShape } from '../datalayer/records';
import { storage } from '../storage';
import { keyConstants, PRODUCT_IMAGE_CACHE_PREFIX, productImageCacheKey } from '../storage/keys';

/** One entry of the product-image request. */
export interface ProductImageSpec {
  product: string;
  cardType: string;
  lastFourDigits?: string;
}

export interface ProductImage {
  imagesrc: string;
  name: string;
}

/** One entry of the product-image answer. */
export interface ProductImageMapEntry {
  cardImages: ProductImage[];
}

export const PRODUCT_IMAGE_MAP_ROUTE = 'rest/ProductImageMap';

const PRODUCT_IMAGE_SHAPE: RecordShape = { texts: [], lists: { cardImages: { texts: ['imagesrc', 'name'] } } };

export const NO_PRODUCTS_MESSAGE =
  'Cannot find product image map without a specification. Probably waiting for it to be retrieved from Hippo.';

/* Requests under way, by cache key; kept until the answer's writes have settled. */
const pendingRequests = new Map<string, Promise<ProductImageMapEntry[]>>();

async function ignoreFailure(write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch {
    // A failed cache write only costs a later request.
  }
}

async function removeStaleEntries(): Promise<void> {
  const keys = await storage.keys();
  for (const key of keys.filter((name) => name.includes(PRODUCT_IMAGE_CACHE_PREFIX))) {
    await storage.remove(key);
  }
}

/** The cached answer, or undefined when there is none; an entry that does not parse is removed. */
async function readCached(key: string): Promise<ProductImageMapEntry[] | undefined> {
  if (!(await storage.exists(key))) return undefined;
  const text: unknown = await storage.get(key);
  if (text === '') return undefined;
  try {
    if (typeof text !== 'string') throw new Error('not a text');
    return JSON.parse(text) as ProductImageMapEntry[];
  } catch {
    log.warn('api.hippo.useProductImageMap - removing a cached product image map that does not parse:', key);
    await ignoreFailure(() => storage.remove(key));
    return undefined;
  }
}

function requestAndStore(
  environment: EnvironmentRecord,
  key: string,
  products: ProductImageSpec[],
): Promise<ProductImageMapEntry[]> {
  const pending = pendingRequests.get(key);
  if (pending) return pending;
  const request = (async () => {
    try {
      const answer = await sendRequest<ProductImageMapEntry[]>({
        environment,
        domain: 'hippo',
        route: PRODUCT_IMAGE_MAP_ROUTE,
        method: 'POST',
        body: products,
      });
      const stamp = getFeatureActive(featureKeys.CONTENT_CACHE_UPDATE_TIME);
      void Promise.all([
        ignoreFailure(() => storage.set(key, JSON.stringify(answer))),
        ignoreFailure(() => storage.set(keyConstants.CREATION_TIME, stamp)),
      ]).finally(() => pendingRequests.delete(key));
      return answer;
    } catch (error) {
      pendingRequests.delete(key);
      throw error;
    }
  })();
  pendingRequests.set(key, request);
  return request;
}

async function loadProductImageMap(
  environment: EnvironmentRecord,
  products: ProductImageSpec[] | undefined,
  stale: Promise<boolean>,
): Promise<ProductImageMapEntry[]> {
  if (!products || products.length === 0) throw new Error(NO_PRODUCTS_MESSAGE);
  if (await stale) await removeStaleEntries();
  const [{ product, cardType }] = products;
  const key = productImageCacheKey(product, cardType);
  const cached = await readCached(key);
  // The picture's address and the product's name are drawn: only texts and numbers are kept.
  return checkedList<ProductImageMapEntry>(cached ?? (await requestAndStore(environment, key, products)), PRODUCT_IMAGE_SHAPE);
}

/**
 * Product image map for the first entry of `products`, from the storage
 * cache or the content service. Reads the flag provider, so call it while
 * rendering; await the promise in an effect. The cache is dropped whenever
 * the content-cache stamp changes.
 */
export function useProductImageMap(
  environment: EnvironmentRecord | undefined,
  products: ProductImageSpec[] | undefined,
): Promise<ProductImageMapEntry[]> {
  const stale = useIsFeatureEnabled(featureKeys.CONTENT_CACHE_UPDATE_TIME);
  return markHandled(loadProductImageMap(environment ?? buildEnvironment, products, stale));
}
