/** The business alert flags and the list of business alerts they show. */
import type { CorporateAccount, Organization } from '../../api/datalayer/types';
import type { AlertLevel } from './alertRules';

export interface BusinessAlertFlags {
  isBusinessPaymentAlert?: boolean;
  isPaymentReversalAlert?: boolean;
  isArrearsAlert?: boolean;
  isAccountClosed?: boolean;
  alertLevel: AlertLevel;
}

export const INITIAL_BUSINESS_ALERT_FLAGS: BusinessAlertFlags = Object.freeze({ alertLevel: 'medium' });

export interface BusinessFlagRuleOptions {
  /** The consumer overview's business branch also asks for payment method "H". */
  requireTransfer: boolean;
}

/**
 * The flags after a load, laid over the earlier ones: a flag is only ever
 * set, and the level never goes back to "medium".
 */
export function businessAlertFlags(
  previous: BusinessAlertFlags,
  account: CorporateAccount | null | undefined,
  organization: Organization | null | undefined,
  { requireTransfer }: BusinessFlagRuleOptions,
): BusinessAlertFlags {
  const next = { ...previous };
  const individual = organization?.billingType === 'I';
  const due = Number(account?.remainingAmountDue);
  if (individual && due > 0 && (!requireTransfer || account?.paymentMethod === 'H')) next.isBusinessPaymentAlert = true;
  if (account?.valid === false) {
    next.isAccountClosed = true;
    next.alertLevel = 'high';
  } else if (individual) {
    if (account?.inArrears) next.isArrearsAlert = true;
    else if (account?.paymentReversal) next.isPaymentReversalAlert = true;
  }
  return next;
}

export interface BusinessAlertsInput extends BusinessAlertFlags {
  arrearsStatus?: unknown;
  /** Whether the store's `allAccounts` is set. */
  hasAllAccounts: boolean;
}

export type HelpNumberSetting = 'activationHelpNumber' | 'creditManagementHelpNumber';

export interface BusinessStatusAlert {
  kind: 'status';
  className: string;
  level: AlertLevel;
  alertMessageTitle: string;
  alertDialogHeader: string;
  /** The caption's key; without it no caption. */
  alertDialogBody?: string;
  helpNumber?: HelpNumberSetting;
  noButton: boolean;
}

export type BusinessAlertEntry = BusinessStatusAlert | { kind: 'deblock' };

const HOOK = 'js-nl-qarncards-dialog-business';

/** The business alerts to show, in their order. */
export function businessAlertList(input: BusinessAlertsInput): BusinessAlertEntry[] {
  const list: BusinessAlertEntry[] = [];
  if (input.isAccountClosed) {
    list.push({
      kind: 'status',
      className: `${HOOK}-closed-account-alert`,
      level: 'low',
      alertMessageTitle: 'page-overview-closed-account-header',
      alertDialogHeader: 'page-overview-closed-account-header',
      noButton: true,
    });
  } else if (input.hasAllAccounts) {
    list.push({ kind: 'deblock' });
  }
  if (input.isBusinessPaymentAlert) {
    list.push({
      kind: 'status',
      className: `${HOOK}-payment-alert`,
      level: input.alertLevel,
      alertMessageTitle: 'page-business-overview-payment-alert-message',
      alertDialogHeader: 'page-business-overview-payment-alert-message-header',
      alertDialogBody: 'page-business-overview-payment-alert-message-body',
      noButton: false,
    });
  }
  if (input.isPaymentReversalAlert) {
    list.push({
      kind: 'status',
      className: `${HOOK}-payment-reversal-alert`,
      level: 'low',
      alertMessageTitle: 'page-business-overview-payment-reversal-alert-message',
      alertDialogHeader: 'page-overview-payment-header-qarn-business-PAYMENT-FAILED',
      alertDialogBody: 'page-overview-payment-expandedMessage-qarn-business-PAYMENT-FAILED',
      helpNumber: 'activationHelpNumber',
      noButton: true,
    });
  }
  if (input.isArrearsAlert) {
    const behind = input.arrearsStatus === 'LOW';
    list.push({
      kind: 'status',
      className: `${HOOK}-payment-arrears-${behind ? 'low' : 'high'}-alert`,
      level: 'high',
      alertMessageTitle: 'page-overview-arrears-header',
      alertDialogHeader: 'page-overview-arrears-header',
      alertDialogBody: `page-overview-arrears-qarn-business-caption-${behind ? 'behind' : 'blocked'}`,
      helpNumber: 'creditManagementHelpNumber',
      noButton: true,
    });
  }
  return list;
}

/** The help link's target, or nothing when the edition has no such number. */
export function helpDeskLink(number: unknown): string | undefined {
  return typeof number === 'string' && number.trim() !== '' ? `tel://${number.trim()}` : undefined;
}
