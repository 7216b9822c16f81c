/**
 * Endpoint operations of the document upload of the identity verification.
 * Public: no XSRF header. Only `uploadV3`, the one the processing step uses,
 * extends the session.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { sendRequest, withQuery } from './endpoint';

export type DocumentImageType = 'passport' | 'idFront' | 'idBack';

export interface DocumentImage {
  /** Base64 image. */
  data: string;
  imageType: DocumentImageType;
  /** Left out when the capture gave none. */
  encryptedPayload?: string;
  encodedData?: { qrcode: string };
}

export interface IdVerificationUploadBody {
  /** One passport image, or the front and/or the back of an identity card. */
  documentImages: DocumentImage[];
  biometricsOptIn: boolean;
  /** The face image. */
  biometricData?: { data: string; encryptedPayload?: string };
  /** As the document-capture SDK gives it. */
  nfcData?: Record<string, unknown>;
}

export interface IdVerificationUploadResponse {
  /** "RETRY" asks for another capture; any other value is a success. */
  processingStatus: string;
  [field: string]: unknown;
}

function post(environment: EnvironmentRecord, route: string, body: Record<string, unknown>, extendsSession = false) {
  return sendRequest<unknown>({ environment, domain: 'idVerification', route, method: 'POST', body, extendsSession });
}

export function uploadV3(environment: EnvironmentRecord, body: IdVerificationUploadBody): Promise<IdVerificationUploadResponse> {
  return post(environment, 'uploadv3', { ...body }, true) as Promise<IdVerificationUploadResponse>;
}

export function uploadV2(environment: EnvironmentRecord, body: Record<string, unknown>): Promise<unknown> {
  return post(environment, 'uploadv2', body);
}

export function upload(environment: EnvironmentRecord, body: Record<string, unknown>): Promise<unknown> {
  return post(environment, 'upload', body);
}

/** The verification id goes into the query percent-encoded. */
export function status(environment: EnvironmentRecord, verificationId: string): Promise<unknown> {
  return sendRequest({ environment, domain: 'idVerification', route: withQuery('status', { idVerificationId: verificationId }) });
}

export const idVerificationEndpoints = { upload, status, uploadV2, uploadV3 };
