/** The built-in feature promotions per language; each item is shown at most once per installation. */
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';

export interface FeaturePromotionItem {
  /** Also the storage key that marks the item as shown. */
  key: string;
  /** The flag the item waits for; absent or empty: none. */
  featureFlag?: string;
  /** A picture file name, or an icon name. */
  image?: string;
  header?: string;
  caption?: string;
  /** No button when absent or empty. */
  button?: string;
  /** Pushed by the button; nothing when absent or empty. */
  route?: string;
}

export type FeaturePromotionLists = Readonly<Record<'nl' | 'en' | 'de', readonly FeaturePromotionItem[]>>;

export const featurePromotionLists: FeaturePromotionLists = Object.freeze({ nl: [], en: [], de: [] });

/** The list of the stored language; rejects when no language is stored. */
export async function getFeaturePromotionList(lists: FeaturePromotionLists = featurePromotionLists): Promise<readonly FeaturePromotionItem[]> {
  const language: unknown = await storage.get(keyConstants.SELECTED_LANGUAGE);
  return language === 'nl' || language === 'en' || language === 'de' ? lists[language] : [];
}
