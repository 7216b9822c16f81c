/** What the status screen shows for each refusal of the identification services. */

export type StatusAction = 'call' | 'apply' | 'retry' | 'leave';

export interface StatusButton {
  text: string;
  action: StatusAction;
}

export interface StatusRow {
  picture?: string;
  header?: string;
  body?: string;
  tip: boolean;
  /** The help number on tablets: always, never, or in the business edition only. */
  helpOnTablet: boolean | 'business';
  first?: StatusButton;
  second: StatusButton;
  /** The second button is the only one and raised. */
  secondRaised?: boolean;
}

const CLOSE: StatusButton = { text: 'page-idv-verification-status-close-button', action: 'leave' };
const TRY_AGAIN = 'page-idv-verification-status-try-again-button';
const KEY = 'page-idv-verification-status-';

export const verificationStatusTable: Readonly<Record<string, StatusRow>> = Object.freeze({
  WS_ERROR_00180: { picture: 'Success.svg', header: `${KEY}processing-title`, body: `${KEY}processing-text`, tip: false, helpOnTablet: false, second: CLOSE, secondRaised: true },
  WS_ERROR_00241: {
    picture: 'Fail.svg',
    header: `${KEY}cancelled-header`,
    body: `${KEY}cancelled-body`,
    tip: false,
    helpOnTablet: false,
    first: { text: `${KEY}cancelled-button`, action: 'call' },
    second: CLOSE,
  },
  WS_ERROR_00233: {
    picture: 'Fail.svg',
    header: `${KEY}max-limit-header`,
    body: `${KEY}max-limit-body`,
    tip: false,
    helpOnTablet: false,
    first: { text: `${KEY}failed-button`, action: 'apply' },
    second: CLOSE,
  },
  WS_ERROR_00181: {
    picture: 'Fail.svg',
    header: `${KEY}expired-header`,
    body: `${KEY}expired-body`,
    tip: false,
    helpOnTablet: 'business',
    first: { text: `${KEY}expire-button`, action: 'apply' },
    second: CLOSE,
  },
  WS_ERROR_00242: {
    picture: 'Alert.svg',
    header: `${KEY}success-header`,
    body: `${KEY}success-text`,
    tip: false,
    helpOnTablet: true,
    first: { text: `${KEY}success-button`, action: 'call' },
    second: CLOSE,
  },
  WS_ERROR_00184: {
    picture: 'Fail.svg',
    header: `${KEY}incorrect-header`,
    body: `${KEY}incorrect-body`,
    tip: false,
    helpOnTablet: false,
    first: { text: `${KEY}incorrect-button`, action: 'retry' },
    second: CLOSE,
  },
  WS_ERROR_T00001: {
    picture: 'Alert.svg',
    header: 'page-idv-technical-error-header',
    body: 'page-idv-technical-error-body',
    tip: false,
    helpOnTablet: true,
    first: { text: TRY_AGAIN, action: 'retry' },
    second: CLOSE,
  },
  WS_ERROR_00243: {
    picture: 'Alert.svg',
    header: `${KEY}document-invalid-header`,
    body: `${KEY}document-invalid-body`,
    tip: true,
    helpOnTablet: true,
    first: { text: TRY_AGAIN, action: 'retry' },
    second: { text: `${KEY}unknown-primary-button`, action: 'call' },
  },
  '': {
    picture: 'Fail.svg',
    header: `${KEY}unknown-title`,
    body: `${KEY}unknown-text`,
    tip: false,
    helpOnTablet: true,
    first: { text: TRY_AGAIN, action: 'leave' },
    second: CLOSE,
  },
});

/** A code the table does not know: no picture, no text, two buttons that leave. */
const UNKNOWN_CODE: StatusRow = { tip: false, helpOnTablet: false, first: { text: TRY_AGAIN, action: 'leave' }, second: CLOSE };

/** The business edition's wording: code → the keys it replaces. */
const BUSINESS: Readonly<Record<string, { header?: string; body?: string; first?: string }>> = Object.freeze({
  WS_ERROR_00241: { header: `${KEY}cancelled-business-header`, body: `${KEY}cancelled-business-body`, first: `${KEY}cancelled-business-button` },
  WS_ERROR_00233: { header: `${KEY}max-limit-business-header`, body: `${KEY}max-limit-business-body`, first: `${KEY}failed-business-button` },
  WS_ERROR_00181: { body: `${KEY}expired-business-body`, first: `${KEY}expire-business-button` },
});

export interface Edition {
  business: boolean;
  tablet: boolean;
  /** The card application's address; the apply action has no target without it. */
  applyAddress?: string;
  /** The dialler's address of the help number. */
  helpDial?: string;
}

export interface StatusScreen {
  picture?: string;
  header?: string;
  body?: string;
  tip: boolean;
  showHelpNumber: boolean;
  first?: StatusButton;
  second?: StatusButton;
  secondRaised: boolean;
}

/** The business edition calls where the consumer edition sends the holder to the card application. */
export function resolveAction(action: StatusAction, business: boolean): StatusAction {
  return action === 'apply' && business ? 'call' : action;
}

/** A button whose target this edition lacks is not shown. */
function available(button: StatusButton | undefined, edition: Edition): StatusButton | undefined {
  if (!button) return undefined;
  const action = resolveAction(button.action, edition.business);
  if (action === 'call' && !edition.helpDial) return undefined;
  if (action === 'apply' && !edition.applyAddress) return undefined;
  return { text: button.text, action };
}

export function statusScreen(code: string | null | undefined, edition: Edition): StatusScreen {
  const key = code ?? '';
  const row = verificationStatusTable[key] ?? UNKNOWN_CODE;
  const business = edition.business ? BUSINESS[key] : undefined;
  const first = row.first && business?.first ? { ...row.first, text: business.first } : row.first;
  const help = row.helpOnTablet === 'business' ? edition.business : row.helpOnTablet;
  return {
    picture: row.picture,
    header: business?.header ?? row.header,
    body: business?.body ?? row.body,
    tip: row.tip,
    showHelpNumber: edition.tablet && help,
    first: available(first, edition),
    second: available(row.second, edition),
    secondRaised: row.secondRaised === true,
  };
}

/** The lines of a translated list text, one item each. */
export function splitLines(text: string): string[] {
  return text
    .split(/\r?\n|<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
