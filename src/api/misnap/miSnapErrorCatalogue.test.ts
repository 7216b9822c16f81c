/*
 * Pins how capture failures are classified: the fixed table of codes and ids, the set of SDK texts
 * that keep their own code, and the error object built from an arbitrary failure. The table-driven
 * mapping cases use the passport code as default, so a result equal to it means nothing in the
 * failure was recognised. The other cases go through normalizeMiSnapError, which looks up the id
 * of the resolved code and keeps the raw failure. No state is shared, so the cases can run in any
 * order.
 */
import {
  mapErrorCode,
  miSnapErrorCodes,
  miSnapErrorIds,
  miSnapWorkflowErrors,
  normalizeMiSnapError,
  type MiSnapErrorCode,
} from './miSnapErrorCatalogue';

const { MISNAP_CAPTURE_PASSPORT_ERROR, MISNAP_CAPTURE_ID_ERROR, MiSNAP_SDK_INITIALIZATION_ERROR } = miSnapErrorCodes;

describe('capture error catalogue', () => {
  it('gives every code its fixed id, and keys equal their values', () => {
    expect(Object.entries(miSnapErrorCodes).every(([key, value]) => key === value)).toBe(true);
    // The whole table is compared, so adding, dropping or renumbering a code fails here until this
    // list changes too. The numbers have gaps (M00007 and M00012 do not occur), so an id cannot be
    // worked out from a code's position.
    expect(miSnapErrorIds).toEqual({
      MISNAP_SDK_UNDEFINED_ERROR: 'M00000',
      MISNAP_PLUGIN_NOT_AVAILABLE_ERROR: 'M00001',
      MiSNAP_SDK_INITIALIZATION_ERROR: 'M00002',
      MISNAP_CAPTURE_ID_ERROR: 'M00003',
      MISNAP_CAPTURE_DL_ERROR: 'M00004',
      MISNAP_CAPTURE_PASSPORT_ERROR: 'M00005',
      MISNAP_WORKFLOW_UNKNOWN_ERROR: 'M00006',
      MISNAP_WORKFLOW_CANCELLED: 'M00008',
      MISNAP_WORKFLOW_CAMERA_PERMISSION: 'M00009',
      MISNAP_WORKFLOW_SESSION_NOT_SUPPORTED: 'M00010',
      MISNAP_WORKFLOW_DEVICE_NOT_COMPATIBLE: 'M00011',
      MISNAP_CANCELLED: 'M00013',
      MISNAP_WORKFLOW_CAMERA: 'M00014',
      MISNAP_WORKFLOW_ANALYSIS: 'M00015',
      MISNAP_WORKFLOW_COMBINED: 'M00016',
      MISNAP_WORKFLOW_COMPANION: 'M00017',
      MISNAP_WORKFLOW_COMBINED_SKIPPED: 'M00018',
      MISNAP_WORKFLOW_SETTING_STATE: 'M00019',
    });
  });

  // The cases come from the exported list itself, so a text added there is covered here without a
  // new row.
  it.each(miSnapWorkflowErrors.map((code) => [code, miSnapErrorIds[code]]))(
    'the SDK failure text %s keeps its code and id %s, as a text and as a message',
    (code, id) => {
      expect(normalizeMiSnapError(code, MISNAP_CAPTURE_PASSPORT_ERROR)).toEqual({ errorCode: code, details: { original: code, errorId: id } });
      // The default is the ID code, which is never a workflow text, so getting the text's own code
      // back proves that the message was matched.
      expect(normalizeMiSnapError({ message: code }, MISNAP_CAPTURE_ID_ERROR).errorCode).toBe(code);
    },
  );

  it('has twelve workflow texts, none of them a default code', () => {
    // Twelve of the eighteen codes are workflow texts. The other six can only come out as a
    // default or from a record's errorCode, never from a matching text.
    expect(miSnapWorkflowErrors).toHaveLength(12);
    expect(miSnapWorkflowErrors).not.toContain('MISNAP_CAPTURE_DL_ERROR');
    expect(miSnapWorkflowErrors).not.toContain('MISNAP_SDK_UNDEFINED_ERROR');
  });

  // Falsy failures take the default before any field is read, and texts must match whole and in
  // the same case. A bare text may only be a workflow text, while a record's errorCode may be any
  // catalogue code: the text MISNAP_CAPTURE_DL_ERROR falls back to the passport default, but a
  // record with errorCode MISNAP_CAPTURE_ID_ERROR keeps the ID code.
  it.each<[string, unknown, MiSnapErrorCode]>([
    ['no failure', undefined, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['null', null, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['an empty text', '', MISNAP_CAPTURE_PASSPORT_ERROR],
    ['false', false, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['zero', 0, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a text the catalogue does not hold', 'CAMERA_BROKEN', MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a known text in lower case', 'misnap_workflow_cancelled', MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a known text with a blank', 'MISNAP_CANCELLED ', MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a default code as failure text', 'MISNAP_CAPTURE_DL_ERROR', MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a record with an empty message', { message: '' }, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a record with an unknown message', { message: 'timeout' }, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a strong-authentication record', { status: 'FAILED', errorCode: 'ERROR_SDK_INTERNAL' }, MISNAP_CAPTURE_PASSPORT_ERROR],
    ['a record with a capture code', { errorCode: 'MISNAP_CAPTURE_ID_ERROR' }, MISNAP_CAPTURE_ID_ERROR],
    ['a record with a workflow code', { errorCode: 'MISNAP_WORKFLOW_CAMERA' }, 'MISNAP_WORKFLOW_CAMERA'],
    ['an Error with a workflow message', new Error('MISNAP_WORKFLOW_ANALYSIS'), 'MISNAP_WORKFLOW_ANALYSIS'],
  ])('%s gives %s', (_name, failure, expected) => {
    expect(mapErrorCode(failure, MISNAP_CAPTURE_PASSPORT_ERROR)).toBe(expected);
  });

  it('a capture failure the catalogue does not hold keeps the text in original', () => {
    expect(normalizeMiSnapError('CAMERA_BROKEN', MISNAP_CAPTURE_PASSPORT_ERROR)).toEqual({
      errorCode: 'MISNAP_CAPTURE_PASSPORT_ERROR',
      details: { original: 'CAMERA_BROKEN', errorId: 'M00005' },
    });
  });

  it('a failure without value during initialisation gives the initialisation code', () => {
    // toEqual treats an undefined property like an absent one, so this checks the code and id but
    // not that the original key exists.
    expect(normalizeMiSnapError(undefined, MiSNAP_SDK_INITIALIZATION_ERROR)).toEqual({
      errorCode: 'MiSNAP_SDK_INITIALIZATION_ERROR',
      details: { original: undefined, errorId: 'M00002' },
    });
  });

  it('without a default code the code is MISNAP_SDK_UNDEFINED_ERROR', () => {
    expect(normalizeMiSnapError('anything')).toEqual({
      errorCode: 'MISNAP_SDK_UNDEFINED_ERROR',
      details: { original: 'anything', errorId: 'M00000' },
    });
  });

  it('an error object normalised again keeps its code, and the first object as original', () => {
    const first = normalizeMiSnapError('x', MISNAP_CAPTURE_ID_ERROR);
    // The first object carries a catalogue code in errorCode, which wins over the passport
    // default. The objects nest, so the raw 'x' now sits two levels down, at
    // second.details.original.details.original.
    const second = normalizeMiSnapError(first, MISNAP_CAPTURE_PASSPORT_ERROR);
    expect(second.errorCode).toBe('MISNAP_CAPTURE_ID_ERROR');
    expect(second.details.original).toBe(first);
  });

  it('never carries the SDK text as reason or message', () => {
    const failure = { message: 'MISNAP_WORKFLOW_CAMERA_PERMISSION', reason: 'denied by user' };
    const error = normalizeMiSnapError(failure, MISNAP_CAPTURE_ID_ERROR);
    // An exact key list makes any additional field in details fail, not just the reason copied
    // from this failure.
    expect(Object.keys(error.details).sort()).toEqual(['errorId', 'original']);
    expect(error.details.original).toBe(failure);
  });
});
