/** The upload body made of one capture result. */
import type { DocumentImage, IdVerificationUploadBody } from '../../api/datalayer/idVerification';
import type { MiSnapResult } from '../../api/misnap';

/** Missing, null, an empty text, or an object or list without entries. */
export function isAbsent(value: unknown): boolean {
  // Null has to be handled before the typeof test below, because typeof null is 'object' and
  // Object.keys(null) throws.
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  // Numbers and booleans end up here, so 0 and false count as present.
  return false;
}

type Fields = Record<string, unknown>;

/** The given fields in their order, without the absent ones. */
function present(fields: Fields): Fields {
  // Entries keep the insertion order of text keys, so the order of the caller's literal becomes
  // the order in the body.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isAbsent(value)));
}

/** True when the result holds nothing to upload at all. */
export function isEmptyCapture(result: unknown): boolean {
  if (!result || typeof result !== 'object') return true;
  const fields = result as Fields;
  // Chip data is not in this list: a result of { nfc } alone is empty.
  return ['passport', 'idFront', 'idBack', 'face'].every((name) => isAbsent(fields[name]));
}

/**
 * A passport wins over card images in the same result. Otherwise the front comes before the back,
 * whatever their order in the result, and the list is empty when neither side exists.
 */
function documentImages(result: Fields): DocumentImage[] {
  if (!isAbsent(result.passport)) {
    // The whole object must be undefined for `present` to drop it; { qrcode: '' } has one key and
    // would stay in the image.
    const qr = isAbsent(result.passportQr) ? undefined : { qrcode: result.passportQr };
    return [present({ data: result.passport, imageType: 'passport', encryptedPayload: result.encryptedPayloadPassport, encodedData: qr }) as unknown as DocumentImage];
  }
  const images: DocumentImage[] = [];
  if (!isAbsent(result.idFront)) {
    images.push(present({ data: result.idFront, imageType: 'idFront', encryptedPayload: result.encryptedPayloadIdFront }) as unknown as DocumentImage);
  }
  if (!isAbsent(result.idBack)) {
    images.push(present({ data: result.idBack, imageType: 'idBack', encryptedPayload: result.encryptedPayloadIdBack }) as unknown as DocumentImage);
  }
  return images;
}

/**
 * The image list and the opt-in are in the body even when empty or false. The selfie is added
 * whenever it exists, regardless of the opt-in.
 */
export function buildUploadBody(result: MiSnapResult, biometricsOptIn: boolean): IdVerificationUploadBody {
  const fields = result as unknown as Fields;
  const body: IdVerificationUploadBody = { documentImages: documentImages(fields), biometricsOptIn };
  if (!isAbsent(fields.face)) {
    body.biometricData = present({ data: fields.face, encryptedPayload: fields.encryptedPayloadFace }) as IdVerificationUploadBody['biometricData'];
  }
  if (!isAbsent(fields.nfc)) body.nfcData = fields.nfc as Record<string, unknown>;
  return body;
}
