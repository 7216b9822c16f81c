/*
 * Checks where the capture and the upload lead and which text a failure shows, as tables over pure
 * functions. The inputs include null, undefined and unexpected values, because the rules take
 * unknown and must give an answer for whatever arrives.
 */
import { describe, expect, it } from 'vitest';
import { captureFailureRoute, technicalErrorText, uploadAnswerRoute, uploadErrorLine, uploadFailureRoute } from './processingRules';

describe('processing rules', () => {
  // Both cancel codes return to the choice; a missing code counts as a technical error, not as a
  // cancellation.
  it.each([
    ['MISNAP_WORKFLOW_CANCELLED', '/identificationDocumentSelection'],
    ['MISNAP_CANCELLED', '/identificationDocumentSelection'],
    ['MISNAP_WORKFLOW_CAMERA', '/identificationTechnicalError'],
    ['MISNAP_CAPTURE_ID_ERROR', '/identificationTechnicalError'],
    [undefined, '/identificationTechnicalError'],
  ])('capture failure %s leads to %s', (code, path) => expect(captureFailureRoute(code)).toBe(path));

  // Only the exact "RETRY" asks again: the lower-case word, an empty object and null all count as
  // accepted.
  it.each([
    [{ processingStatus: 'RETRY' }, '/identificationRetryResult'],
    [{ processingStatus: 'COMPLETED' }, '/identificationSuccessResult'],
    [{ processingStatus: 'retry' }, '/identificationSuccessResult'],
    [{}, '/identificationSuccessResult'],
    [null, '/identificationSuccessResult'],
  ])('answer %j leads to %s', (answer, path) => expect(uploadAnswerRoute(answer)).toBe(path));

  // Narrower than the code check: 00184 and 00180 open the status screen there but give no route
  // here.
  it.each([
    ['WS_ERROR_00233', '/identificationVerificationStatus'],
    ['WS_ERROR_00243', '/identificationVerificationStatus'],
    ['WS_ERROR_00184', undefined],
    ['WS_ERROR_00180', undefined],
    ['HTTP_REQUEST_TIMEOUT', undefined],
  ])('upload failure %s leads to %s', (code, path) => expect(uploadFailureRoute(code)).toBe(path));

  // The error id wins over the code; with neither, the line is empty rather than undefined.
  it.each([
    [{ errorCode: 'WS_ERROR_00184', details: { errorId: 'E-77' } }, 'E-77'],
    [{ errorCode: 'WS_ERROR_00184', details: {} }, 'WS_ERROR_00184'],
    [{ errorCode: 'HTTP_CONNECTION_ERROR' }, 'HTTP_CONNECTION_ERROR'],
    [undefined, ''],
  ])('upload error %j shows %s', (failure, line) => expect(uploadErrorLine(failure)).toBe(line));

  // Three groups: the generic text with the id, a text of its own without id, and the generic text
  // alone for an id in neither list or none at all.
  it.each([
    ['M00006', 'misnap-sdk-generic-error', 'M00006'],
    ['M00010', 'misnap-sdk-generic-error', 'M00010'],
    ['M00015', 'misnap-sdk-generic-error', 'M00015'],
    ['M00016', 'misnap-sdk-generic-error', 'M00016'],
    ['M00017', 'misnap-sdk-generic-error', 'M00017'],
    ['M00018', 'misnap-sdk-generic-error', 'M00018'],
    ['M00019', 'misnap-sdk-generic-error', 'M00019'],
    ['M00009', 'misnap-sdk-camera-permission-error', undefined],
    ['M00011', 'misnap-sdk-device-error', undefined],
    ['M00014', 'misnap-sdk-camera-error', undefined],
    ['M00002', 'misnap-sdk-generic-error', undefined],
    [undefined, 'misnap-sdk-generic-error', undefined],
  ])('technical error id %s shows %s with id %s', (errorId, key, id) => {
    // The errorCode "X" is filler that must not influence the text, as only details.errorId is
    // read. A row without an id passes null instead of an error object.
    expect(technicalErrorText(errorId === undefined ? null : { errorCode: 'X', details: { errorId } })).toEqual(id ? { key, id } : { key });
  });
});
