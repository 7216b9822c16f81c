/*
 * Checks the product id storage against an in-memory store, and the card type that is merged into
 * the business account. What matters for storage is both the final value and whether a write took
 * place at all.
 */
import { storeProductId, withCardType, type ProductIdStore } from './businessAccount';

/**
 * Leaving out the argument means the key is absent. A prefilled value does not appear in writes,
 * which records calls to set only.
 */
function fakeStore(stored?: unknown) {
  const values = new Map<string, unknown>(stored === undefined ? [] : [['PRODUCT_ID', stored]]);
  const writes: unknown[] = [];
  const store: ProductIdStore = {
    exists: async (key: string) => values.has(key),
    get: (async (key: string) => values.get(key)) as ProductIdStore['get'],
    set: (async (key: string, value: unknown) => {
      writes.push(value);
      values.set(key, value);
      return value;
    }) as ProductIdStore['set'],
  };
  return { store, writes, values };
}

describe('storeProductId', () => {
  // The last column lists the expected writes: an equal stored value must cause none.
  it.each([
    ['absent', undefined, ['P-1']],
    ['another product', 'P-0', ['P-1']],
    ['the same product', 'P-1', []],
  ])('a stored value that is %s', async (_case, stored, writes) => {
    const fake = fakeStore(stored);
    await storeProductId('P-1', fake.store);
    expect(fake.writes).toEqual(writes);
    expect(fake.values.get('PRODUCT_ID')).toBe('P-1');
  });
});

describe('withCardType', () => {
  // An empty list, null and a first card without a type all fall back to "default"; with several
  // cards the first one decides.
  it.each([
    [[{ cardType: 'BUSINESS' }, { cardType: 'OTHER' }], 'BUSINESS'],
    [[], 'default'],
    [null, 'default'],
    [[{}], 'default'],
  ])('cards %j give %s', (cards, cardType) => {
    expect(withCardType({ accountNumber: 1, productId: 'P' }, cards as never)).toEqual({ accountNumber: 1, productId: 'P', cardType });
  });
});
