/**
 * Enrolment of a phone: customer details, e-mail code, SMS code, then the
 * acknowledgement once the access code is set. The stand-in keeps one
 * enrolment in progress; each step needs the one before it. The device it
 * registers can log in at once (see the login routes).
 */
import {
  ACTIVATION_URL,
  CUSTOMER_NUMBER,
  HOLDER_DETAILS,
  MAIL_VERIFICATION_CODE,
  MASKED_EMAIL_ADDRESS,
  MASKED_MOBILE_NUMBER,
  MAX_CODE_FAILURES,
  MAX_CODE_SENDS,
  SMS_VERIFICATION_CODE,
  activationCodes,
  newDeviceFactorId,
} from '../fixtures/cardHolder';
import type { DomainName } from '../domains';
import type { FaultSpec } from '../standin';
import { enrolDevice } from './logon';
import { VIRTUAL_PORTAL, ok, serverError, type Reply, type RouteContext, type RouteDef, type RouteGroup, type StandInState } from './types';
import type { AcknowledgeActivationResponse, IdentifyAppResponse, SmsCodeCheckResponse, VerificationMailResponse, VerificationSmsResponse } from '../../src/api/datalayer/activation';

export const ENROLLMENT_PAIR: readonly DomainName[] = ['pub', 'enrollment'];

/** Server codes of the enrolment. */
export const ENROLLMENT_CODES = {
  /** Card or personal details not found. */
  unknownHolder: '00018',
  /** The card belongs to another edition's app. */
  otherApp: '00012',
  /** A step asked for before the one it needs. */
  outOfOrder: '00019',
  wrongCode: '00020',
  /** Too many new e-mail codes asked for. */
  tooManyMailCodes: '00022',
  /** A wrong code entered three times. */
  codeFailedThreeTimes: '00169',
  /** Too many new SMS codes asked for. */
  tooManySmsCodes: '00173',
  badRequest: '00021',
  /** The enrolment could not be registered. */
  acknowledgementFailed: '00030',
} as const;

export const ACKNOWLEDGE_ROUTE = 'acknowledgeactivationv3';

/**
 * The control API's fault that refuses the acknowledgement of the enrolment
 * (the last request, after the access code is set), until removed.
 */
export function acknowledgementFault(errorCode: string = ENROLLMENT_CODES.acknowledgementFailed): FaultSpec {
  return { route: ACKNOWLEDGE_ROUTE, method: 'POST', kind: 'serverError', status: 500, errorCode };
}

type Step = 'identified' | 'mailSent' | 'mailChecked' | 'smsSent' | 'smsChecked';

const ORDER: Step[] = ['identified', 'mailSent', 'mailChecked', 'smsSent', 'smsChecked'];

export interface EnrollmentProgress {
  step: Step;
  customerNumber: string;
  mailSends: number;
  smsSends: number;
  failures: number;
  /** A blocking code ends the enrolment: every later step fails with it. */
  stoppedWith?: string;
}

const KEY = 'enrollment';

export function enrollmentProgress(state: StandInState): EnrollmentProgress | undefined {
  return state[KEY] as EnrollmentProgress | undefined;
}

function reached(progress: EnrollmentProgress | undefined, step: Step): progress is EnrollmentProgress {
  return progress !== undefined && ORDER.indexOf(progress.step) >= ORDER.indexOf(step);
}

function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function refuse(code: string): Reply {
  return serverError(400, code);
}

/** Runs a step that needs `after`; a stopped enrolment answers its blocking code. */
function step(state: StandInState, after: Step, answer: (progress: EnrollmentProgress) => Reply): Reply {
  const progress = enrollmentProgress(state);
  if (progress?.stoppedWith) return refuse(progress.stoppedWith);
  if (!reached(progress, after)) return refuse(ENROLLMENT_CODES.outOfOrder);
  return answer(progress);
}

function identify({ body, state }: RouteContext): Reply {
  const request = record(body);
  if (request.virtualPortal !== VIRTUAL_PORTAL) return refuse(ENROLLMENT_CODES.otherApp);
  if (typeof request.locale !== 'string' || !['de', 'en', 'nl'].includes(request.locale)) return refuse(ENROLLMENT_CODES.badRequest);
  const matches =
    request.lastFourDigits === HOLDER_DETAILS.lastFourDigits &&
    request.expiryDate === HOLDER_DETAILS.expiryDate &&
    request.zipCode === HOLDER_DETAILS.zipCode &&
    (request.houseNumber === undefined || request.houseNumber === HOLDER_DETAILS.houseNumber) &&
    (request.birthDate === undefined || request.birthDate === HOLDER_DETAILS.birthDate);
  if (!matches) return refuse(ENROLLMENT_CODES.unknownHolder);
  const progress: EnrollmentProgress = { step: 'identified', customerNumber: CUSTOMER_NUMBER, mailSends: 0, smsSends: 0, failures: 0 };
  state[KEY] = progress;
  return ok({ customerNumber: CUSTOMER_NUMBER } satisfies IdentifyAppResponse);
}

function sendCode(kind: 'mail' | 'sms', resend: boolean) {
  return ({ state }: RouteContext): Reply =>
    step(state, kind === 'mail' ? (resend ? 'mailSent' : 'identified') : resend ? 'smsSent' : 'mailChecked', (progress) => {
      if (kind === 'mail') {
        if (progress.mailSends >= MAX_CODE_SENDS) {
          progress.stoppedWith = ENROLLMENT_CODES.tooManyMailCodes;
          return refuse(progress.stoppedWith);
        }
        progress.mailSends += 1;
        if (!resend) progress.step = 'mailSent';
        return ok({ emailAddress: MASKED_EMAIL_ADDRESS } satisfies VerificationMailResponse);
      }
      if (progress.smsSends >= MAX_CODE_SENDS) {
        progress.stoppedWith = ENROLLMENT_CODES.tooManySmsCodes;
        return refuse(progress.stoppedWith);
      }
      progress.smsSends += 1;
      progress.failures = 0;
      if (!resend) progress.step = 'smsSent';
      return ok({ mobilePhoneNumber: MASKED_MOBILE_NUMBER } satisfies VerificationSmsResponse);
    });
}

function checkCode(kind: 'mail' | 'sms') {
  return ({ body, state }: RouteContext): Reply =>
    step(state, kind === 'mail' ? 'mailSent' : 'smsSent', (progress) => {
      const expected = kind === 'mail' ? MAIL_VERIFICATION_CODE : SMS_VERIFICATION_CODE;
      if (record(body).verificationCode !== expected) {
        progress.failures += 1;
        if (progress.failures >= MAX_CODE_FAILURES) {
          progress.stoppedWith = ENROLLMENT_CODES.codeFailedThreeTimes;
          return refuse(progress.stoppedWith);
        }
        return refuse(ENROLLMENT_CODES.wrongCode);
      }
      progress.failures = 0;
      if (kind === 'mail') {
        progress.step = 'mailChecked';
        return ok({ verified: true });
      }
      progress.step = 'smsChecked';
      return ok({ data: activationCodes(), activation_url: ACTIVATION_URL } satisfies SmsCodeCheckResponse);
    });
}

function acknowledge({ body, state }: RouteContext): Reply {
  return step(state, 'smsChecked', (progress) => {
    const appVersion = record(body).appVersion;
    if (typeof appVersion !== 'string' || appVersion === '') return refuse(ENROLLMENT_CODES.badRequest);
    const deviceFactorId = newDeviceFactorId();
    enrolDevice(state, deviceFactorId, progress.customerNumber);
    delete state[KEY];
    return ok({ deviceFactorId } satisfies AcknowledgeActivationResponse);
  });
}

function post(route: string, handle: RouteDef['handle']): RouteDef {
  return { method: 'POST', route, domains: ENROLLMENT_PAIR, handle };
}

export const activationRoutes: RouteGroup = {
  name: 'activation',
  routes: [
    post('identifyappv2', identify),
    post('sendappmailverificationcode', sendCode('mail', false)),
    post('resendappmailverificationcode', sendCode('mail', true)),
    post('checkappmailverificationcode', checkCode('mail')),
    post('sendappsmsverificationcode', sendCode('sms', false)),
    post('resendappsmsverificationcode', sendCode('sms', true)),
    post('checkappsmsverificationcodev2', checkCode('sms')),
    post(ACKNOWLEDGE_ROUTE, acknowledge),
  ],
};
