/** Where the capture and the upload lead, and the texts of their failures. */
import { miSnapErrorCodes } from '../../api/misnap';
import { paths } from '../../api/navigation';

const CANCELLED: readonly string[] = [miSnapErrorCodes.MISNAP_WORKFLOW_CANCELLED, miSnapErrorCodes.MISNAP_CANCELLED];

/** The holder left the SDK: back to the document choice; any other failure is a technical error. */
export function captureFailureRoute(errorCode: unknown): string {
  return typeof errorCode === 'string' && CANCELLED.includes(errorCode) ? paths.IDENTIFICATION_DOCUMENT_SELECTION : paths.IDENTIFICATION_TECHNICAL_ERROR;
}

/** "RETRY" asks for another attempt; any other answer was accepted. */
export function uploadAnswerRoute(answer: unknown): string {
  const status = answer && typeof answer === 'object' ? (answer as { processingStatus?: unknown }).processingStatus : undefined;
  return status === 'RETRY' ? paths.IDENTIFICATION_RETRY_RESULT : paths.IDENTIFICATION_SUCCESS_RESULT;
}

const STATUS_REFUSALS: readonly string[] = ['WS_ERROR_00233', 'WS_ERROR_00243'];

/** The status screen explains two refusals of the upload; the others show the upload error block. */
export function uploadFailureRoute(errorCode: unknown): string | undefined {
  return typeof errorCode === 'string' && STATUS_REFUSALS.includes(errorCode) ? paths.IDENTIFICATION_VERIFICATION_STATUS : undefined;
}

/** The line under the upload error: the error id, else the code. */
export function uploadErrorLine(failure: unknown): string {
  const error = (failure && typeof failure === 'object' ? failure : {}) as { errorCode?: unknown; details?: { errorId?: unknown } };
  const id = error.details?.errorId;
  if (typeof id === 'string' && id !== '') return id;
  return typeof error.errorCode === 'string' ? error.errorCode : '';
}

const WITH_ID = new Set(['M00006', 'M00010', 'M00015', 'M00016', 'M00017', 'M00018', 'M00019']);
const OWN_TEXT: Readonly<Record<string, string>> = Object.freeze({
  M00009: 'misnap-sdk-camera-permission-error',
  M00011: 'misnap-sdk-device-error',
  M00014: 'misnap-sdk-camera-error',
});

export const GENERIC_CAPTURE_ERROR = 'misnap-sdk-generic-error';

export interface TechnicalErrorText {
  key: string;
  /** Shown after the text in parentheses. */
  id?: string;
}

/** The technical error's text by the capture error id. */
export function technicalErrorText(technicalError: unknown): TechnicalErrorText {
  const details = technicalError && typeof technicalError === 'object' ? (technicalError as { details?: { errorId?: unknown } }).details : undefined;
  const id = typeof details?.errorId === 'string' ? details.errorId : '';
  if (OWN_TEXT[id]) return { key: OWN_TEXT[id] };
  if (WITH_ID.has(id)) return { key: GENERIC_CAPTURE_ERROR, id };
  return { key: GENERIC_CAPTURE_ERROR };
}
