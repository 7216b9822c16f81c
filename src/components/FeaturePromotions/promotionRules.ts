/** Which promotions to show, and how a slide draws its image. */
import { isAddress } from '../Branded/imageSource';
import type { FeaturePromotionItem } from './featurePromotionLists';

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The flags the items name, one per item that names one, in list order. */
export function namedFlags(items: readonly FeaturePromotionItem[]): string[] {
  return items.map((item) => item.featureFlag).filter(hasText);
}

/**
 * The items, in list order, whose key is not stored and whose flag, when
 * they name one, is on. `stored[i]` is the answer for `items[i]`, `flags[j]`
 * the answer for the j-th item that names a flag.
 */
export function itemsToShow(items: readonly FeaturePromotionItem[], stored: readonly boolean[], flags: readonly boolean[]): FeaturePromotionItem[] {
  let flagIndex = 0;
  return items.filter((item, index) => {
    const flagOn = hasText(item.featureFlag) ? flags[flagIndex++] === true : true;
    return stored[index] !== true && flagOn;
  });
}

const PICTURE = /[^\s]+(.*?)\.(jpg|jpeg|png|gif|svg)$/i;

/** A picture file name, else an icon name. */
export function isPictureName(image: string): boolean {
  return PICTURE.test(image);
}

/**
 * The address a slide's picture names, which is shown only when the content
 * check lets it through; undefined for a name of the app's own pictures (or no picture).
 */
export function pictureAddress(image: unknown): string | undefined {
  return hasText(image) && isPictureName(image) && isAddress(image) ? image : undefined;
}
