/** The kinds of document, their tiles and their instruction screens. */
import { DOCUMENT_TYPES } from '../../api/misnap';
import { paths } from '../../api/navigation';

/**
 * NONE is added to the SDK's kinds so that "nothing chosen" is a plain value of the same union
 * rather than null or undefined.
 */
export const DocumentType = Object.freeze({ NONE: 'none', ...DOCUMENT_TYPES } as const);
export type DocumentTypeValue = (typeof DocumentType)[keyof typeof DocumentType];
/**
 * Tiles, routes and watermark screens are typed by this narrower union, so they cannot be given an
 * entry for "none".
 */
export type ChosenDocumentType = Exclude<DocumentTypeValue, 'none'>;

export interface DocumentTile {
  type: ChosenDocumentType;
  imgSrc: string;
  textKey: string;
}

export const DOCUMENT_TILES: readonly DocumentTile[] = Object.freeze([
  { type: DocumentType.PASSPORT, imgSrc: 'identification/thumbnailPassport.png', textKey: 'page-idv-doc-selection-passport' },
  { type: DocumentType.IDENTITY_CARD, imgSrc: 'identification/thumbnailIdentityDocument.png', textKey: 'page-idv-doc-selection-id' },
  { type: DocumentType.DRIVERS_LICENCE, imgSrc: 'identification/thumbnailDriversLicense.png', textKey: 'page-idv-doc-selection-dl' },
]);

/**
 * A Record over the chosen kinds: a kind added to DOCUMENT_TYPES does not compile until it has a
 * route here. The keys also serve isChosenDocumentType as the list of valid kinds.
 */
export const INSTRUCTION_ROUTES: Readonly<Record<ChosenDocumentType, string>> = Object.freeze({
  PASSPORT: paths.IDENTIFICATION_WATERMARK_PASSPORT,
  IDENTITY_CARD: paths.IDENTIFICATION_WATERMARK_IDENTITY_DOCUMENT,
  DRIVERS_LICENCE: paths.IDENTIFICATION_WATERMARK_DRIVERS_LICENCE,
});

/** A tap selects the tile's type; a tap on the selected tile clears the selection. */
export function toggleSelection(selected: DocumentTypeValue, tapped: ChosenDocumentType): DocumentTypeValue {
  // With PASSPORT selected, a tap on PASSPORT gives "none" and a tap on IDENTITY_CARD gives
  // IDENTITY_CARD, so at most one tile is selected.
  return selected === tapped ? DocumentType.NONE : tapped;
}

export function isChosenDocumentType(value: unknown): value is ChosenDocumentType {
  // An own-property check, because the "in" operator would also accept inherited names such as
  // "toString". "none" is refused as it has no route.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(INSTRUCTION_ROUTES, value);
}

export interface WatermarkScreen {
  title: string;
  header1: string;
  body: string;
  header2: string;
  image: string;
}

/**
 * Builds the four text keys from one name: "passport" gives "page-idv-watermark-passport-title"
 * and so on. The name is the spelling used in the text keys, not the document kind.
 */
function watermark(name: string, image: string): WatermarkScreen {
  const key = `page-idv-watermark-${name}`;
  return { title: `${key}-title`, header1: `${key}-header1`, body: `${key}-body`, header2: `${key}-header2`, image: `identification/${image}` };
}

export const WATERMARK_SCREENS: Readonly<Record<ChosenDocumentType, WatermarkScreen>> = Object.freeze({
  PASSPORT: watermark('passport', 'watermarkedPassport.png'),
  IDENTITY_CARD: watermark('identity-document', 'watermarkedIdentityDocument.png'),
  DRIVERS_LICENCE: watermark('drivers-licence', 'watermarkedDriversLicence.png'),
});
