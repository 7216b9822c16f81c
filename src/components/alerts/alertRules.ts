/** Conditions and texts of the consumer alert banners. */
import type { Account, AccountInfo, CustomerTask, NotificationList } from '../../api/datalayer/types';
import { formatEuro, formatLongDate, formatMonth } from '../../api/formats';

export type AlertLevel = 'high' | 'medium' | 'low';

/**
 * Takes unknown because the value may come from outside the type; whatever is not high or medium
 * gets the info icon.
 */
export function alertLevelIcon(level: unknown): string {
  if (level === 'high') return 'icon-qarn-alert';
  if (level === 'medium') return 'icon-qarn-clock';
  return 'icon-qarn-info';
}

export interface PaymentDescriptor {
  level: AlertLevel;
  messageKey: string;
  /**
   * Absent for the states in SIMPLE_STATES, which have a message but no expanded text.
   */
  expandedKey?: string;
  extraPayment: boolean;
}

const SIMPLE_STATES = ['NO_STATEMENT', 'STATEMENT_FULLY_PAID', 'STATEMENT_PAID'];
/**
 * The value of each state becomes its extraPayment; the keys alone decide whether a state is a
 * reversal.
 */
const REVERSAL_STATES: Record<string, boolean> = {
  PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_NO: false,
  PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_UNKNOWN: false,
  PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_YES: true,
  PAYMENT_REVERSAL_NO_AMOUNT_DUE: true,
};

/** The payment alert's descriptor for the account's payment state; undefined when it has none. */
export function paymentDescriptor(info: Pick<AccountInfo, 'paymentState' | 'paymentMethod' | 'paymentCondition'>): PaymentDescriptor | undefined {
  const state = info.paymentState;
  // Rejects null and undefined, and narrows the type for the lookups below.
  if (typeof state !== 'string') return undefined;
  if (SIMPLE_STATES.includes(state)) {
    return { level: 'low', messageKey: `page-overview-payment-message-${state}`, extraPayment: true };
  }
  if (state === 'PAY_STATEMENT') {
    const method = String(info.paymentMethod);
    // Method PAY_STATEMENT-H with condition 2.5 ends in "H-2.5", and the dot becomes an
    // underscore: "H-2_5". The text keys are written that way, so the replacement must stay in
    // step with them.
    const key = `page-overview-payment-header-PAY_STATEMENT-${method}-${String(info.paymentCondition)}`.replace('.', '_');
    return {
      level: method === 'A' ? 'low' : 'medium',
      messageKey: key,
      expandedKey: `page-overview-payment-expandedMessage-PAY_STATEMENT-${method}`,
      extraPayment: method === 'A',
    };
  }
  // hasOwn ignores inherited names, so a state called "constructor" is not taken for a reversal.
  if (Object.hasOwn(REVERSAL_STATES, state)) {
    return {
      level: 'high',
      messageKey: `page-overview-payment-header-${state}`,
      expandedKey: `page-overview-payment-expandedMessage-${state}`,
      extraPayment: REVERSAL_STATES[state],
    };
  }
  return undefined;
}

function amountText(value: unknown): string {
  // Empty is decided before the conversion, since Number(null) is 0 and would print as a zero
  // amount. The sign is dropped: -25.5 is shown as 25,50.
  return value === null || value === undefined ? '' : formatEuro(Math.abs(Number(value)));
}

/** The interpolation values of the payment texts. */
export function paymentAlertPlaceholders(info: AccountInfo, locale: string, virtualPortal: string): Record<string, string> {
  return {
    LAST_DAY_OF_STATEMENT_TO_BE_PAID_LONG: formatLongDate(info.lastDayOfStatementToBePaid, locale),
    LAST_DAY_OF_STATEMENT_TO_BE_PAID_MMMM: formatMonth(info.lastDayOfStatementToBePaid, locale),
    DUE_DATE: formatLongDate(info.dueDate, locale),
    INCASSO_DATE: formatLongDate(info.incassoDate, locale),
    PAYMENT_DATE: formatLongDate(info.paymentDate, locale),
    AMOUNT_DUE: amountText(info.amountDue),
    REVERSAL_AMOUNT: amountText(info.paymentReversalAmount),
    BALANCE_CARRIED_FORWARD: amountText(info.balanceCarriedForward),
    REMAINING_AMOUNT_DUE: amountText(info.remainingAmountDue),
    BRAND_APPNAME: virtualPortal,
    ACCOUNT_NUMBER: info.accountNumber === undefined || info.accountNumber === null ? '' : String(info.accountNumber),
  };
}

export function showsArrears(info: AccountInfo | undefined): boolean {
  // Boolean turns an undefined field or record into false, so callers get a real boolean.
  return Boolean(info?.mainCardHolder && info.inArrears);
}

export function showsCreditAgreement(info: AccountInfo | undefined): boolean {
  // An absent balance becomes NaN, which is not above 0, so the alert stays hidden.
  return Boolean(info?.mainCardHolder && info.creditagreementConditional && Number(info.currentBalance) > 0);
}

export function arrearsCaptionKey(arrearsStatus: unknown): string {
  return arrearsStatus === 'MEDIUM' ? 'page-overview-arrears-caption-blocked' : 'page-overview-arrears-caption-behind';
}

/**
 * Reads the raw text before it is rendered. Captures the quoted value, and matches only when href
 * is the sole attribute of tag 3.
 */
const TAG_3_HREF = /<3\s+href="([^"]*)"\s*>/;
/**
 * The anchors make the whole value count: three to twenty digits after an optional plus, with no
 * spaces, dashes or parameters.
 */
const DIALABLE = /^tel:\+?[0-9]{3,20}$/;

/** The phone link written in tag 3 of the raw text; only a dialable "tel:" number counts. */
export function arrearsPhoneLink(rawText: unknown): string | undefined {
  if (typeof rawText !== 'string') return undefined;
  const href = TAG_3_HREF.exec(rawText)?.[1];
  return href !== undefined && DIALABLE.test(href) ? href : undefined;
}

export function hasRemediationTask(tasks: unknown): boolean {
  // The list is unknown data, so it is checked to be an array first, and a null task is passed
  // over.
  return (
    Array.isArray(tasks) &&
    tasks.some((task: CustomerTask | null) => task?.taskType === 'IDV' && task.process === 'KLNTW' && task.subProcess === 'CARD')
  );
}

/**
 * Gives the callers below an array in every case, so a null list or a missing alerts field reads
 * as no alerts. Single entries may still be null, which is why the callers use optional chaining.
 */
function alertsOf(list: NotificationList | null | undefined) {
  return Array.isArray(list?.alerts) ? list.alerts : [];
}

export function hasPdrCheck(list: NotificationList | null | undefined): boolean {
  return alertsOf(list).some((alert) => alert?.type === 'pdr_check' && alert.payload?.status === 'OUTREACH_INITIATED');
}

/** The payload of the first GBF task entry, or undefined. */
export function gbfTask(list: NotificationList | null | undefined): { taskId?: unknown } | undefined {
  // "task" is the entry's type and GWD the type inside its payload; both must match, and the first
  // such entry wins.
  const entry = alertsOf(list).find((alert) => alert?.type === 'task' && alert.payload?.taskType === 'GWD');
  return entry ? (entry.payload as { taskId?: unknown }) : undefined;
}

/**
 * A class of its own lets a caller tell a malformed entry from other errors.
 */
export class InvalidBlockedCardsEntry extends Error {}

/**
 * The known accounts with blocked cards: the first "blocked_cards" entry with
 * a non-empty list, each number matched strictly against the account list;
 * null when none matches. Throws for an entry without a list.
 */
export function blockedAccounts(list: NotificationList | null | undefined, allAccounts: Account[] | null | undefined): Account[] | null {
  const entries = alertsOf(list).filter((alert) => alert?.type === 'blocked_cards');
  for (const entry of entries) {
    const numbers: unknown = entry.payload?.accountNumbers;
    // Reached for entries up to the first non-empty list; later ones are not looked at.
    if (!Array.isArray(numbers)) throw new InvalidBlockedCardsEntry('a blocked-cards entry without account numbers');
    if (numbers.length === 0) continue;
    // Goes through the notification's numbers, so their order decides the result and a repeated
    // number gives its account twice. Without an account list nothing matches.
    const found = numbers
      .map((number) => (allAccounts ?? []).find((account) => account.accountNumber === number))
      .filter((account): account is Account => account !== undefined);
    // The first non-empty entry settles the answer, even when none of its numbers is known.
    // Callers get null instead of an empty array.
    return found.length > 0 ? found : null;
  }
  return null;
}

export type ConsumerAlertName =
  | 'DeblockAccountAlert'
  | 'ArrearsAlert'
  | 'RemediationAlert'
  | 'CreditAgreementAlert'
  | 'PaymentAlert'
  | 'PdrCheckAlert'
  | 'gbfCheckAlert';

/** The members of the consumer alert set, in their order. */
export function consumerAlertMembers(options: {
  isFynCard?: boolean;
  isRemediationAlertEnabled?: boolean;
  isCreditAgreementAlertEnabled?: boolean;
  tenant: string;
}): ConsumerAlertName[] {
  // The deblock alert is always a member and comes first. The pushes below set the order on
  // screen, so moving one moves its banner.
  const members: ConsumerAlertName[] = ['DeblockAccountAlert'];
  // Leaves before any other flag is read, so isFynCard wins over the enabled switches.
  if (options.isFynCard) return members;
  members.push('ArrearsAlert');
  if (options.isRemediationAlertEnabled) members.push('RemediationAlert');
  if (options.isCreditAgreementAlertEnabled) members.push('CreditAgreementAlert');
  members.push('PaymentAlert', 'PdrCheckAlert');
  // Every tenant but qarn-de gets this check, including one added later.
  if (options.tenant !== 'qarn-de') members.push('gbfCheckAlert');
  return members;
}

/** Main button of the payment pattern: the payment key with iDEAL, else the close key. */
export function paymentPatternButton(isIdealPaymentEnabled: boolean | undefined, paymentKey: string, closeKey: string): string {
  // An undefined flag counts as off and gives the close key.
  return isIdealPaymentEnabled ? paymentKey : closeKey;
}
