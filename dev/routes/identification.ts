/**
 * Identity verification before the enrolment: the check of the letter's
 * reference code with the birth date, then the upload of the captured
 * document images (and, where given, the face image).
 */
import { HOLDER_DETAILS, IDENTIFICATION_REFERENCE, identificationRecord } from '../fixtures/cardHolder';
import { VIRTUAL_PORTAL, ok, serverError, type Reply, type RouteContext, type RouteGroup } from './types';
import type { IdVerificationUploadResponse } from '../../src/api/datalayer/idVerification';

/** Server codes of the identity verification. */
export const IDENTIFICATION_CODES = {
  /** Wrong reference code or birth date. */
  wrongCodeOrBirthDate: '00184',
  /** Too many attempts. */
  tooManyAttempts: '00233',
  badRequest: '00021',
} as const;

export const MAX_CHECK_FAILURES = 5;

const IMAGE_TYPES = ['passport', 'idFront', 'idBack'];

function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function codeCheck({ body, state }: RouteContext): Reply {
  const request = record(body);
  const failures = (state.identificationFailures as number | undefined) ?? 0;
  if (failures >= MAX_CHECK_FAILURES) return serverError(400, IDENTIFICATION_CODES.tooManyAttempts);
  if (request.virtualPortal !== VIRTUAL_PORTAL || typeof request.referenceNumber !== 'string' || !/^\d{6}$/.test(request.referenceNumber)) {
    return serverError(400, IDENTIFICATION_CODES.badRequest);
  }
  if (request.referenceNumber !== IDENTIFICATION_REFERENCE || request.birthDate !== HOLDER_DETAILS.birthDate) {
    state.identificationFailures = failures + 1;
    return serverError(400, IDENTIFICATION_CODES.wrongCodeOrBirthDate);
  }
  state.identificationFailures = 0;
  return ok(identificationRecord());
}

/** A passport alone, or the front and/or back of an identity card; each with its image and payload. */
function validImages(images: unknown): boolean {
  if (!Array.isArray(images) || images.length === 0 || images.length > 2) return false;
  const ok = images.every((entry) => {
    const image = record(entry);
    return typeof image.data === 'string' && image.data !== '' && IMAGE_TYPES.includes(String(image.imageType));
  });
  const types = images.map((entry) => record(entry).imageType);
  if (types.includes('passport')) return ok && images.length === 1;
  return ok && new Set(types).size === types.length;
}

function upload({ body }: RouteContext): Reply {
  const request = record(body);
  if (!validImages(request.documentImages)) return ok({ processingStatus: 'RETRY' } satisfies IdVerificationUploadResponse);
  if (request.biometricsOptIn === true && typeof record(request.biometricData).data !== 'string') return ok({ processingStatus: 'RETRY' } satisfies IdVerificationUploadResponse);
  return ok({ processingStatus: 'COMPLETED', idVerificationId: identificationRecord().identificationId } satisfies IdVerificationUploadResponse);
}

export const identificationRoutes: RouteGroup = {
  name: 'identification',
  routes: [
    { method: 'POST', route: 'identifycodecheckv2', domains: ['identification'], handle: codeCheck },
    { method: 'GET', route: 'statusv2', domains: ['identification'], handle: () => ok({ status: 'OPEN' }) },
    { method: 'POST', route: 'uploadv3', domains: ['idVerification'], handle: upload },
    { method: 'POST', route: 'uploadv2', domains: ['idVerification'], handle: upload },
    { method: 'POST', route: 'upload', domains: ['idVerification'], handle: upload },
    {
      method: 'GET',
      route: 'status',
      domains: ['idVerification'],
      handle: ({ query }) =>
        query.get('idVerificationId') === identificationRecord().identificationId
          ? ok({ idVerificationId: query.get('idVerificationId'), processingStatus: 'COMPLETED' })
          : serverError(400, IDENTIFICATION_CODES.badRequest),
    },
  ],
};
