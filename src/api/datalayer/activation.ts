/**
 * Endpoint operations of the enrolment (activation): identifying the card
 * holder, the e-mail and SMS verification codes and the acknowledgement once
 * the access code is set. Public: no XSRF header, no extra headers; none
 * extends the session. The flag selects the enrolment micro-service.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { settings as buildSettings, type EditionSettings } from '../../settings/settings';
import { storage } from '../storage';
import { keyConstants } from '../storage/keys';
import { bindEnvironment, chooseDomain, ENROLLMENT_DOMAINS, requestRecord, sendRequest } from './endpoint';
import type { MicroServicesFlag } from './params';

/** The card holder's details as the customer-details step sends them. */
export interface IdentifyAppRequest {
  /** The edition's portal id; set by the facade. */
  virtualPortal: string;
  /** 4 digits. */
  lastFourDigits: string;
  /** "20" + two-digit year + "-" + two-digit month. */
  expiryDate: string;
  /** Upper case. */
  zipCode: string;
  /** Digits; only where the edition's screen asks for it. */
  houseNumber?: string;
  /** "YYYY-MM-DD"; only where the edition's screen asks for it. */
  birthDate?: string;
  /** The stored interface language; set by the operation. */
  locale?: string;
}

/** What the caller of the facade gives: the portal id and the language are added. */
export type IdentifyAppFields = Omit<IdentifyAppRequest, 'virtualPortal' | 'locale'> & { virtualPortal?: string };

export interface IdentifyAppResponse {
  customerNumber: string;
  [field: string]: unknown;
}

export interface VerificationCodeRequest {
  /** 6 digits. */
  verificationCode: string;
}

export interface VerificationMailResponse {
  emailAddress: string;
  [field: string]: unknown;
}

export interface VerificationSmsResponse {
  mobilePhoneNumber: string;
  [field: string]: unknown;
}

/** One card account's activation code. */
export interface ActivationCodeEntry {
  reference_id: string;
  activation_code: string;
}

export interface SmsCodeCheckResponse {
  data: ActivationCodeEntry[];
  /** The server address the strong-authentication SDK is given. */
  activation_url: string;
  [field: string]: unknown;
}

export interface AcknowledgeActivationRequest {
  /** The edition settings' version. */
  appVersion: string;
}

export interface AcknowledgeActivationResponse {
  deviceFactorId: string;
  [field: string]: unknown;
}

function post<T>(environment: EnvironmentRecord, route: string, body: Record<string, unknown>, flag?: MicroServicesFlag): Promise<T> {
  return sendRequest<T>({ environment, domain: chooseDomain(ENROLLMENT_DOMAINS, flag), route, method: 'POST', body });
}

/**
 * Identifies the card holder. The stored `SELECTED_LANGUAGE` goes along as
 * `locale`; without it the operation rejects with the storage error and sends
 * nothing.
 */
export async function identifyAppV2(
  environment: EnvironmentRecord,
  request: IdentifyAppRequest,
  flag?: MicroServicesFlag,
): Promise<IdentifyAppResponse> {
  const domain = chooseDomain(ENROLLMENT_DOMAINS, flag);
  const locale = await storage.get<string>(keyConstants.SELECTED_LANGUAGE);
  return sendRequest<IdentifyAppResponse>({
    environment,
    domain,
    route: 'identifyappv2',
    method: 'POST',
    body: { ...request, locale },
  });
}

export function sendAppMailVerificationCode(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<VerificationMailResponse> {
  return post(environment, 'sendappmailverificationcode', {}, flag);
}

export function resendAppMailVerificationCode(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<VerificationMailResponse> {
  return post(environment, 'resendappmailverificationcode', {}, flag);
}

export async function checkAppMailVerificationCode(
  environment: EnvironmentRecord,
  request: VerificationCodeRequest,
  flag?: MicroServicesFlag,
): Promise<unknown> {
  return post(environment, 'checkappmailverificationcode', { verificationCode: requestRecord(request, 'checkAppMailVerificationCode').verificationCode }, flag);
}

export function sendAppSMSVerificationCode(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<VerificationSmsResponse> {
  return post(environment, 'sendappsmsverificationcode', {}, flag);
}

export async function checkAppSmsVerificationCodeV2(
  environment: EnvironmentRecord,
  request: VerificationCodeRequest,
  flag?: MicroServicesFlag,
): Promise<SmsCodeCheckResponse> {
  return post(environment, 'checkappsmsverificationcodev2', { verificationCode: requestRecord(request, 'checkAppSmsVerificationCodeV2').verificationCode }, flag);
}

export function resendAppSMSVerificationCode(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<VerificationSmsResponse> {
  return post(environment, 'resendappsmsverificationcode', {}, flag);
}

export async function acknowledgeActivationV3(
  environment: EnvironmentRecord,
  request: AcknowledgeActivationRequest,
  flag?: MicroServicesFlag,
): Promise<AcknowledgeActivationResponse> {
  return post(environment, 'acknowledgeactivationv3', { appVersion: requestRecord(request, 'acknowledgeActivationV3').appVersion }, flag);
}

export const activationEndpoints = {
  identifyAppV2,
  sendAppMailVerificationCode,
  resendAppMailVerificationCode,
  checkAppMailVerificationCode,
  sendAppSMSVerificationCode,
  checkAppSmsVerificationCodeV2,
  resendAppSMSVerificationCode,
  acknowledgeActivationV3,
};

/** The facade's group: the identification request starts from the edition's portal id. */
export function createActivationGroup(environment: EnvironmentRecord, edition: EditionSettings = buildSettings) {
  return {
    ...bindEnvironment(activationEndpoints, environment),
    identifyAppV2: (fields: IdentifyAppFields, flag?: MicroServicesFlag) =>
      identifyAppV2(environment, { virtualPortal: edition.virtualPortal, ...fields }, flag),
  };
}

export type ActivationGroup = ReturnType<typeof createActivationGroup>;
