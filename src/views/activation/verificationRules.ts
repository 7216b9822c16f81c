/** Rules of the e-mail and SMS code steps of the enrolment (the twins). */
import { MAIL_CODE_LENGTH, SMS_CODE_LENGTH } from '../../api/broadcom/authenticationLimits';
import type { MultipleAccountsActivationParams } from '../../api/broadcom/caPlugin';
import type { SmsCodeCheckResponse } from '../../api/datalayer/activation';
import { LayoutRoute, type LayoutRouteKey } from '../../components/hooks/useLayout';

export type TwinName = 'mail' | 'sms';

export interface Twin {
  name: TwinName;
  route: LayoutRouteKey;
  progress: number;
  header: string;
  content: string;
  /** The name of the value in the content text. */
  contentValue: 'Mail' | 'SMS';
  label: string;
  resend: string;
  button: string;
  inputLength: number;
  buttonLength: number;
  /** Server codes that end the enrolment, for the check, the send and the resend alike. */
  blockingCodes: readonly string[];
}

export const TWINS: Readonly<Record<TwinName, Twin>> = Object.freeze({
  mail: {
    name: 'mail',
    route: LayoutRoute.ACTIVATION_EMAIL,
    progress: 33,
    header: 'page-activation-email-header',
    content: 'page-activation-email-content',
    contentValue: 'Mail',
    label: 'page-activation-email-label',
    resend: 'page-activation-email-resend',
    button: 'page-activation-email-button',
    inputLength: MAIL_CODE_LENGTH,
    buttonLength: MAIL_CODE_LENGTH,
    blockingCodes: ['WS_ERROR_00022', 'WS_ERROR_00169'],
  },
  sms: {
    name: 'sms',
    route: LayoutRoute.ACTIVATION_SMS,
    progress: 50,
    header: 'page-activation-sms-header',
    content: 'page-activation-sms-content',
    contentValue: 'SMS',
    label: 'page-activation-sms-label',
    resend: 'page-activation-sms-resend',
    button: 'page-activation-sms-button',
    inputLength: 6,
    buttonLength: SMS_CODE_LENGTH,
    blockingCodes: ['WS_ERROR_00173', 'WS_ERROR_00169'],
  },
});

export type FailureOutcome = { kind: 'blocking'; code: string } | { kind: 'notify' };

function codeOf(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object') {
    const code = (failure as { errorCode?: unknown }).errorCode;
    if (typeof code === 'string') return code;
  }
  return undefined;
}

/** A blocking server code ends the enrolment in the dialog; any other failure is shown in the snackbar. */
export function failureOutcome(twin: Twin, failure: unknown): FailureOutcome {
  const code = codeOf(failure);
  return code !== undefined && twin.blockingCodes.includes(code) ? { kind: 'blocking', code } : { kind: 'notify' };
}

/** The button may send the code once it is the twin's number of ASCII digits, unless a request runs. */
export function canSendCode(twin: Twin, code: string, isBusy: boolean): boolean {
  return !isBusy && code.length === twin.buttonLength && /^[0-9]+$/.test(code);
}

/** What the SDK enrols: every account of the answer, in its order, named "QARN1", "QARN2", ... */
export function activationParams(answer: SmsCodeCheckResponse): MultipleAccountsActivationParams {
  return {
    serverUrl: answer.activation_url,
    multipleAccountActivationList: (answer.data ?? []).map((entry, index) => ({
      activationRefId: entry.reference_id,
      activationCode: entry.activation_code,
      displayName: `QARN${index + 1}`,
      isPINSetup: false,
    })),
  };
}
