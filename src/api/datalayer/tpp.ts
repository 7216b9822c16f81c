/** The temporary token that the PSD2 consent hand-off passes to the consent page. Secured; does not extend the session. */
import type { EnvironmentRecord } from '../../settings/environment';
import { customHeaders } from '../http/worker';
import { SEC_DOMAINS, chooseDomain, sendRequest } from './endpoint';
import type { MicroServicesFlag } from './params';

export interface TemporaryJwtResponse {
  jwt: string;
  [field: string]: unknown;
}

export function generateTemporaryJWTToken(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<TemporaryJwtResponse> {
  return sendRequest<TemporaryJwtResponse>({
    environment,
    domain: chooseDomain(SEC_DOMAINS, flag),
    route: 'generatetemporaryjwttoken',
    headers: customHeaders(),
  });
}

export const tppEndpoints = { generateTemporaryJWTToken };
