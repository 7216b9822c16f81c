/*
 * Checks how a capture result turns into an upload body and which values count as missing. One
 * table compares whole bodies for passport, card, selfie and chip combinations, and a separate
 * test covers the key order, which that comparison does not see. Two smaller tables cover the
 * absence rule the builder relies on and the test for a capture with nothing to upload.
 */
import { describe, expect, it } from 'vitest';
import type { MiSnapResult } from '../../api/misnap';
import { buildUploadBody, isAbsent, isEmptyCapture } from './uploadBody';

/**
 * A single key is enough to make the chip data count as present; the cast spares the rows a
 * complete chip result.
 */
const nfc = { sod: 'chip' } as unknown as MiSnapResult['nfc'];

describe('upload body', () => {
  // A row holds the case name, the capture result, the opt-in and the expected body.
  it.each<[string, MiSnapResult, boolean, unknown]>([
    [
      'passport with QR code',
      { passport: 'P', passportQr: 'QR', encryptedPayloadPassport: 'pp', face: 'F', encryptedPayloadFace: 'pf', nfc },
      true,
      {
        documentImages: [{ data: 'P', imageType: 'passport', encryptedPayload: 'pp', encodedData: { qrcode: 'QR' } }],
        biometricsOptIn: true,
        biometricData: { data: 'F', encryptedPayload: 'pf' },
        nfcData: { sod: 'chip' },
      },
    ],
    [
      'passport without QR code',
      { passport: 'P', encryptedPayloadPassport: 'pp', passportQr: '' },
      true,
      { documentImages: [{ data: 'P', imageType: 'passport', encryptedPayload: 'pp' }], biometricsOptIn: true },
    ],
    [
      'passport and card images in one result: only the passport',
      { passport: 'P', encryptedPayloadPassport: 'pp', idFront: 'A', idBack: 'B', encryptedPayloadIdFront: 'a' },
      true,
      { documentImages: [{ data: 'P', imageType: 'passport', encryptedPayload: 'pp' }], biometricsOptIn: true },
    ],
    [
      'card front only',
      { idFront: 'A', encryptedPayloadIdFront: 'a' },
      true,
      { documentImages: [{ data: 'A', imageType: 'idFront', encryptedPayload: 'a' }], biometricsOptIn: true },
    ],
    [
      'both card sides, front first; a missing payload is left out',
      { idBack: 'B', idFront: 'A', encryptedPayloadIdBack: 'b' },
      true,
      { documentImages: [{ data: 'A', imageType: 'idFront' }, { data: 'B', imageType: 'idBack', encryptedPayload: 'b' }], biometricsOptIn: true },
    ],
    [
      'empty face text and empty chip data',
      { idFront: 'A', face: '', encryptedPayloadFace: 'pf', nfc: {} as MiSnapResult['nfc'] },
      true,
      { documentImages: [{ data: 'A', imageType: 'idFront' }], biometricsOptIn: true },
    ],
    [
      'manual comparison chosen: opt-in false still carries the selfie',
      { idFront: 'A', face: 'F', encryptedPayloadFace: 'pf' },
      false,
      { documentImages: [{ data: 'A', imageType: 'idFront' }], biometricsOptIn: false, biometricData: { data: 'F', encryptedPayload: 'pf' } },
    ],
    ['no images at all', { face: 'F' }, true, { documentImages: [], biometricsOptIn: true, biometricData: { data: 'F' } }],
  ])('%s', (_case, result, optIn, body) => {
    // toEqual ignores the order of keys and skips keys whose value is undefined, so this proves
    // the content only.
    expect(buildUploadBody(result, optIn)).toEqual(body);
  });

  it('keeps the field order of the body and of each image', () => {
    // The input lists its fields in roughly the reverse order, so the expected order can only come
    // from the builder and not from the capture result.
    const body = buildUploadBody({ nfc, face: 'F', passportQr: 'QR', encryptedPayloadPassport: 'pp', passport: 'P' }, true);
    expect(Object.keys(body)).toEqual(['documentImages', 'biometricsOptIn', 'biometricData', 'nfcData']);
    expect(Object.keys(body.documentImages[0]!)).toEqual(['data', 'imageType', 'encryptedPayload', 'encodedData']);
    // JSON.stringify writes text keys in insertion order, which makes the order visible in the
    // serialised body as well.
    expect(JSON.stringify(body)).toContain('"documentImages":[{"data":"P","imageType":"passport"');
  });

  // The row with 0 matters: a number is a value even when it is falsy, so a plain truthiness test
  // would fail here.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [{}, true],
    [[], true],
    ['x', false],
    [{ a: 1 }, false],
    [['x'], false],
    [0, false],
  ])('%j is absent: %s', (value, absent) => expect(isAbsent(value)).toBe(absent));

  // Chip data alone still counts as empty, while a selfie alone does not. For that selfie the
  // builder returns an empty image list, as the row without images above shows.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ nfc }, true],
    [{ passport: '' }, true],
    [{ idBack: 'B' }, false],
    [{ face: 'F' }, false],
  ])('capture %j is empty: %s', (result, empty) => expect(isEmptyCapture(result)).toBe(empty));
});
