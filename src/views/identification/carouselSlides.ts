/** The information slides before the consent. */
import { storage } from '../../api/storage';

export interface IdentificationCarouselSlide {
  /** Header key; also the slide's identity. */
  key: string;
  image: string;
  paragraph: string;
  paragraph2?: string;
  /** The link button's text, shown as it stands. */
  link?: string;
}

const SLIDES: readonly IdentificationCarouselSlide[] = Object.freeze([
  { key: 'page-idv-carroussel-item-1-header', image: 'PicturesDone.svg', paragraph: 'page-idv-carroussel-item-1-body' },
  { key: 'page-idv-carroussel-item-2-header', image: 'ScanDocument.svg', paragraph: 'page-idv-carroussel-item-2-body' },
  { key: 'page-idv-carroussel-item-3-header', image: 'TakePicture.svg', paragraph: 'page-idv-carroussel-item-3-body' },
  { key: 'page-idv-carroussel-item-4-header', image: 'Privacy.svg', paragraph: 'page-idv-carroussel-item-4-body', link: 'Privacy Statement' },
]);

/** The slides of the stored UI language: the flow has them for Dutch and English only. */
export async function getIdentificationCarouselList(): Promise<IdentificationCarouselSlide[]> {
  const language = await storage.get(storage.keyConstants.SELECTED_LANGUAGE);
  return language === 'nl' || language === 'en' ? SLIDES.map((slide) => ({ ...slide })) : [];
}

export type ContinueStep = { kind: 'consent' } | { kind: 'move'; index: number } | { kind: 'stay' };

/** Continue on the last slide opens the consent; on another it moves one slide on. */
export function continueStep(slideCount: number, position: number): ContinueStep {
  if (slideCount === position + 1) return { kind: 'consent' };
  if (position + 1 < slideCount) return { kind: 'move', index: position + 1 };
  return { kind: 'stay' };
}
