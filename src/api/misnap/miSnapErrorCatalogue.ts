/**
 * The document-capture error catalogue: every failure of the capture SDK
 * becomes an error object whose code comes from this table. Only the SDK's
 * workflow failure texts keep a code of their own; anything else takes the
 * operation's default code, and the raw failure stays in `details.original`.
 */
import { log } from '../logger';

export const miSnapErrorCodes = Object.freeze({
  MISNAP_SDK_UNDEFINED_ERROR: 'MISNAP_SDK_UNDEFINED_ERROR',
  MISNAP_PLUGIN_NOT_AVAILABLE_ERROR: 'MISNAP_PLUGIN_NOT_AVAILABLE_ERROR',
  /** Written with a lower-case i. */
  MiSNAP_SDK_INITIALIZATION_ERROR: 'MiSNAP_SDK_INITIALIZATION_ERROR',
  MISNAP_CAPTURE_ID_ERROR: 'MISNAP_CAPTURE_ID_ERROR',
  MISNAP_CAPTURE_DL_ERROR: 'MISNAP_CAPTURE_DL_ERROR',
  MISNAP_CAPTURE_PASSPORT_ERROR: 'MISNAP_CAPTURE_PASSPORT_ERROR',
  MISNAP_WORKFLOW_UNKNOWN_ERROR: 'MISNAP_WORKFLOW_UNKNOWN_ERROR',
  MISNAP_WORKFLOW_CANCELLED: 'MISNAP_WORKFLOW_CANCELLED',
  MISNAP_WORKFLOW_CAMERA_PERMISSION: 'MISNAP_WORKFLOW_CAMERA_PERMISSION',
  MISNAP_WORKFLOW_SESSION_NOT_SUPPORTED: 'MISNAP_WORKFLOW_SESSION_NOT_SUPPORTED',
  MISNAP_WORKFLOW_DEVICE_NOT_COMPATIBLE: 'MISNAP_WORKFLOW_DEVICE_NOT_COMPATIBLE',
  MISNAP_CANCELLED: 'MISNAP_CANCELLED',
  MISNAP_WORKFLOW_CAMERA: 'MISNAP_WORKFLOW_CAMERA',
  MISNAP_WORKFLOW_ANALYSIS: 'MISNAP_WORKFLOW_ANALYSIS',
  MISNAP_WORKFLOW_COMBINED: 'MISNAP_WORKFLOW_COMBINED',
  MISNAP_WORKFLOW_COMPANION: 'MISNAP_WORKFLOW_COMPANION',
  MISNAP_WORKFLOW_COMBINED_SKIPPED: 'MISNAP_WORKFLOW_COMBINED_SKIPPED',
  MISNAP_WORKFLOW_SETTING_STATE: 'MISNAP_WORKFLOW_SETTING_STATE',
} as const);

export type MiSnapErrorCode = keyof typeof miSnapErrorCodes;

/** The id shown to the holder inside error texts. */
export const miSnapErrorIds: Readonly<Record<MiSnapErrorCode, string>> = Object.freeze({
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

/** The SDK's failure texts that keep their own code (each text equals its code). */
export const miSnapWorkflowErrors: readonly MiSnapErrorCode[] = Object.freeze([
  'MISNAP_WORKFLOW_UNKNOWN_ERROR',
  'MISNAP_WORKFLOW_CANCELLED',
  'MISNAP_WORKFLOW_CAMERA_PERMISSION',
  'MISNAP_WORKFLOW_SESSION_NOT_SUPPORTED',
  'MISNAP_WORKFLOW_DEVICE_NOT_COMPATIBLE',
  'MISNAP_CANCELLED',
  'MISNAP_WORKFLOW_CAMERA',
  'MISNAP_WORKFLOW_ANALYSIS',
  'MISNAP_WORKFLOW_COMBINED',
  'MISNAP_WORKFLOW_COMPANION',
  'MISNAP_WORKFLOW_COMBINED_SKIPPED',
  'MISNAP_WORKFLOW_SETTING_STATE',
] as const);

/** The capture flavour of the error object: no `reason`, no `message`, so no SDK text is ever shown. */
export interface MiSnapErrorObject {
  errorCode: MiSnapErrorCode;
  details: {
    /** The failure exactly as it was handed over. */
    original: unknown;
    errorId?: string;
  };
}

export function isMiSnapErrorCode(code: unknown): code is MiSnapErrorCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(miSnapErrorCodes, code);
}

export function isMiSnapWorkflowError(text: unknown): text is MiSnapErrorCode {
  return typeof text === 'string' && (miSnapWorkflowErrors as readonly string[]).includes(text);
}

function field(value: unknown, name: string): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
  return (value as Record<string, unknown>)[name];
}

/** The catalogue code of a failure. */
export function mapErrorCode(
  failure: unknown,
  defaultCode: MiSnapErrorCode = miSnapErrorCodes.MISNAP_SDK_UNDEFINED_ERROR,
): MiSnapErrorCode {
  if (!failure) return defaultCode;
  const ownCode = field(failure, 'errorCode');
  if (isMiSnapErrorCode(ownCode)) return ownCode;
  const message = field(failure, 'message');
  const text = message !== undefined && message !== null && message !== '' ? message : failure;
  return isMiSnapWorkflowError(text) ? text : defaultCode;
}

/** Builds the capture error object of any failure; synchronous and never throws. */
export function normalizeMiSnapError(
  failure?: unknown,
  defaultCode: MiSnapErrorCode = miSnapErrorCodes.MISNAP_SDK_UNDEFINED_ERROR,
): MiSnapErrorObject {
  const errorCode = mapErrorCode(failure, defaultCode);
  const result: MiSnapErrorObject = { errorCode, details: { original: failure } };
  const errorId = miSnapErrorIds[errorCode];
  if (errorId) result.details.errorId = errorId;
  log.debug(`api.misnap.normalizeMiSnapError - ${errorCode} (${errorId ?? 'no id'})`);
  return result;
}
