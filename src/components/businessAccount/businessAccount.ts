/**
 * The steps both overviews take for a business account: the record with the
 * card type of its first card, the stored product id and the organisation.
 */
import { datalayer } from '../../api/datalayer';
import { microServices } from '../../api/datalayer/params';
import type { Card, CorporateAccount, Organization } from '../../api/datalayer/types';
import { storage } from '../../api/storage';

/** The business account plus `cardType` of the first card, or "default" without cards. */
export function withCardType(answer: CorporateAccount | null | undefined, cards: readonly Card[] | null | undefined): CorporateAccount {
  const first = Array.isArray(cards) ? cards[0] : undefined;
  return { ...(answer ?? {}), cardType: first?.cardType ?? 'default' };
}

/** Keeps the account's product id for the customer-service links; an equal stored value is left as it is. */
export async function storeProductId(productId: unknown, store: ProductIdStore = storage): Promise<void> {
  const key = storage.keyConstants.PRODUCT_ID;
  const present = await store.exists(key);
  if (present && (await store.get(key)) === productId) return;
  await store.set(key, productId);
}

export type ProductIdStore = Pick<typeof storage, 'exists' | 'get' | 'set'>;

export function loadOrganization(microservices: boolean): Promise<Organization> {
  return datalayer.corporate.organization(microServices(microservices));
}
