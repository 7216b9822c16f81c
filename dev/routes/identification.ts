/**
 * Identity verification before the enrolment: the check of the letter's
 * reference code with the birth date, then the upload of the captured
 * document images (and, where given, the face image).
 */
import { HOLDER_DETAILS, IDENTIFICATION_REFERENCE, identificationRecord } from '../fixtures/cardHolder';
import type { FaultSpec } from '../standin';
import { defaultFeaturesDocument, type FlagRecord } from './content';
import { VIRTUAL_PORTAL, ok, serverError, type Reply, type RouteContext, type RouteGroup } from './types';
import type { IdVerificationUploadResponse } from '../../src/api/datalayer/idVerification';

/** Server codes of the identity verification. */
export const IDENTIFICATION_CODES = {
  /** Wrong reference code or birth date. */
  wrongCodeOrBirthDate: '00184',
  /** Too many attempts. */
  tooManyAttempts: '00233',
  badRequest: '00021',
  photosUnderReview: '00180',
  codeExpired: '00181',
  applicationCancelled: '00241',
  codeAlreadyUsed: '00242',
  documentNotAccepted: '00243',
  serviceFailure: 'T00001',
} as const;

export type IdentificationCode = (typeof IDENTIFICATION_CODES)[keyof typeof IDENTIFICATION_CODES];

/** Longer than the app's 15-second request limit. */
export const PAST_TIME_OUT_MS = 16_000;

/**
 * Named faults of the identity verification, for tests and by hand through
 * the control API (POST /__standin/faults):
 *
 *   identificationFaults.codeCheckRefused('00242')   the code was already used
 *   identificationFaults.uploadRefused('00243')      the document is not accepted
 */
export const identificationFaults = Object.freeze({
  /** The code check refused with one of the service's codes. */
  codeCheckRefused: (code: IdentificationCode, status = 400): FaultSpec => ({
    route: 'identifycodecheckv2',
    method: 'POST',
    kind: 'serverError',
    status,
    errorCode: code,
  }),
  /** The code check answers after the app stopped waiting. */
  codeCheckTimeOut: (): FaultSpec => ({ route: 'identifycodecheckv2', method: 'POST', kind: 'pass', delayMs: PAST_TIME_OUT_MS }),
  /** The upload refused with one of the service's codes. */
  uploadRefused: (code: IdentificationCode, status = 400): FaultSpec => ({
    route: 'uploadv3',
    method: 'POST',
    kind: 'serverError',
    status,
    errorCode: code,
  }),
  /** The upload answers after the app stopped waiting. */
  uploadTimeOut: (): FaultSpec => ({ route: 'uploadv3', method: 'POST', kind: 'pass', delayMs: PAST_TIME_OUT_MS }),
});

/** The flag document with identity verification switched on (from app version 6.0.0). */
export function identificationFeaturesDocument(): FlagRecord[] {
  return [
    ...defaultFeaturesDocument().filter((flag) => flag.key !== 'ENABLE-IDENTIFICATION-VERIFICATION'),
    { key: 'ENABLE-IDENTIFICATION-VERIFICATION', active: '6.0.0', name: 'Identity verification', description: 'Identity verification before the enrolment.' },
  ];
}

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
