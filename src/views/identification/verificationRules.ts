/** The field rules of the reference-code check. */
import type { IdentifyCodeCheckRequest } from '../../api/datalayer/identification';
import { paths } from '../../api/navigation';
import { isIdentificationStatusCode } from './identificationRules';

export const CODE_LENGTH = 6;

export interface VerificationFields {
  code: string;
  birthDate: string;
  codeError: boolean;
  birthDateError: boolean;
  busy: boolean;
}

/** A code field left with another length than six is wrong. */
export function codeFieldError(code: string): boolean {
  return code.length !== CODE_LENGTH;
}

export function birthDateFieldError(birthDate: string): boolean {
  return birthDate === '';
}

export function canSubmit({ code, birthDate, codeError, birthDateError, busy }: VerificationFields): boolean {
  return code !== '' && birthDate !== '' && !busy && !codeError && !birthDateError;
}

export function codeCheckRequest(code: string, birthDate: string, virtualPortal: string): IdentifyCodeCheckRequest {
  return { referenceNumber: code, birthDate, virtualPortal };
}

/** A refusal the status screen explains opens it; any other failure stays on the screen. */
export function failureRoute(errorCode: unknown): string | undefined {
  return isIdentificationStatusCode(errorCode) ? paths.IDENTIFICATION_VERIFICATION_STATUS : undefined;
}
