/**
 * Endpoint operations of the identity verification that may precede the
 * enrolment: the reference-code check (which extends the session, so the
 * verification steps run under the session limit) and its status.
 * Public: no XSRF header.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { requestRecord, sendRequest } from './endpoint';

export interface IdentifyCodeCheckRequest {
  /** Exactly 6 digits. */
  referenceNumber: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
  /** The edition's portal id. */
  virtualPortal: string;
}

/** The server's answer, kept whole in the store by the verification screen. */
export type IdentifyCodeCheckResponse = Record<string, unknown>;

export async function identifyCodeCheckV2(
  environment: EnvironmentRecord,
  request: IdentifyCodeCheckRequest,
): Promise<IdentifyCodeCheckResponse> {
  requestRecord(request, 'identifyCodeCheckV2');
  return sendRequest({
    environment,
    domain: 'identification',
    route: 'identifycodecheckv2',
    method: 'POST',
    body: { referenceNumber: request.referenceNumber, birthDate: request.birthDate, virtualPortal: request.virtualPortal },
    extendsSession: true,
  });
}

export function statusV2(environment: EnvironmentRecord): Promise<unknown> {
  return sendRequest({ environment, domain: 'identification', route: 'statusv2' });
}

export const identificationEndpoints = { identifyCodeCheckV2, statusV2 };
