/**
 * The verdicts of the Android back-button blocker, and the one rule that
 * gives them. The rule is a pure function of the facts of the pending move;
 * the blocker gathers those facts when the router asks.
 */
import { describeFailure, log } from '../../api/logger';
import { paths } from '../../api/navigation/paths';

export const BackButtonVerdict = Object.freeze({
  dontBlock: 'dontBlock',
  block: 'block',
  showLogoutDialog: 'showLogoutDialog',
  showActivationDialog: 'activation',
  minimiseApp: 'minimiseApp',
} as const);

export type BackButtonVerdictText = (typeof BackButtonVerdict)[keyof typeof BackButtonVerdict];

/** Kind of move the router asks about. */
export type MoveKind = 'PUSH' | 'REPLACE' | 'POP';

/** Location state texts that refuse an Android back move. */
export const BLOCKING_MARKERS: readonly string[] = Object.freeze(['TransactionDetailsOpen', 'DialogIsOpen']);

/** Current paths whose Android back move is let through, in this order. */
export const ANDROID_BACK_ALLOW_LIST: readonly string[] = Object.freeze([
  paths.TERMS_AND_CONDITIONS,
  paths.TERMS_AND_CONDITIONS_3D_SECURE,
  paths.ACTIVATION_HELP,
  paths.LOGIN_TRANSACTION,
  paths.LOGIN_OFFER_DETAILS,
  paths.LOGIN_OFFERS,
  paths.LOGIN_SERVICE,
  paths.LOGIN_SETTINGS,
  paths.LOGIN_IDEAL_PAYMENT_OPTIONS,
  paths.LOGIN_IDEAL_CHOOSE_BANK,
  paths.LOGIN_APP_SETTINGS,
  paths.LOGIN_SEARCH_TRANSACTION,
  paths.LOGIN_OVERVIEW,
  paths.ACTIVATION_DETAILS,
  paths.LOGIN_IDEAL_PAYMENT_STATUS,
  paths.BIOMETRICS_ACTIVATE_FINGERPRINT_SUCCESS,
  paths.BIOMETRICS_ACTIVATE_FINGERPRINT_PIN,
  paths.LOGIN_REPORT_PROBLEM,
  paths.LOGIN_FRAUD,
  paths.LOGIN_DISPUTE,
  paths.LOGIN_DEBLOCK_CARDS_OVERVIEW,
  paths.LOGIN_CLICK_TO_PAY,
  paths.LOGIN_LANGUAGE_SELECTION,
  paths.IDENTIFICATION_CANCEL_ALERT,
  paths.LOGIN_REISSUE_PIN,
  paths.IDENTIFICATION_WATERMARK_PASSPORT,
  paths.IDENTIFICATION_WATERMARK_IDENTITY_DOCUMENT,
  paths.IDENTIFICATION_WATERMARK_DRIVERS_LICENCE,
  paths.LOGIN_SPENDING_LIMIT,
  paths.LOGIN_CREDIT_CARD_INTEREST,
  paths.LOGIN_ADD_CREDIT_TO_CARD,
  paths.UN_ACTIVATED_SERVICE_VIEW,
  paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW,
  paths.LOGIN_BLOCK_CARD,
  paths.LOGIN_LOGIN_FAILED,
  paths.LOGIN_APPROVE_TASK,
]);

/** What the rule needs to know of a pending move. */
export interface BackMoveFacts {
  /** The app runs inside the native shell. */
  isNativeShell: boolean;
  /** Platform id in lower case ("android", "ios", ...). */
  platformId: string;
  action: MoveKind;
  /** Path of the location being left. */
  currentPath: string;
  /** State of the location being left (a marker text, or anything else). */
  currentState: unknown;
  /** Path of the location the move goes to. */
  targetPath: string;
  isLoggedIn: boolean;
  /** The store's account list; null until accounts are loaded. */
  allAccounts: unknown;
  /** The answer for "ENABLE-IDENTIFICATION-VERIFICATION" so far (false until it arrives). */
  identificationEnabled: boolean;
}

const LOG = 'components.hooks.backButtonVerdict';

function defaultVerdict(action: MoveKind): BackButtonVerdictText {
  return action === 'POP' ? BackButtonVerdict.block : BackButtonVerdict.dontBlock;
}

/** Android back moves (pops); undefined when the default decides. */
function androidPopVerdict(facts: BackMoveFacts): BackButtonVerdictText | undefined {
  const { currentPath, targetPath } = facts;
  if (typeof facts.currentState === 'string' && BLOCKING_MARKERS.includes(facts.currentState)) {
    return BackButtonVerdict.block;
  }
  if (currentPath === paths.IDENTIFICATION_WELCOME || (currentPath === paths.ACTIVATION && !facts.identificationEnabled)) {
    return BackButtonVerdict.minimiseApp;
  }
  if (targetPath === paths.START) {
    return facts.isLoggedIn ? BackButtonVerdict.showLogoutDialog : BackButtonVerdict.dontBlock;
  }
  if (targetPath === paths.LOGIN_ACCOUNTS) {
    if (!Array.isArray(facts.allAccounts)) {
      throw new MissingAccountList('no account list to decide a move back to the account list');
    }
    return facts.allAccounts.length === 1 ? BackButtonVerdict.showLogoutDialog : BackButtonVerdict.dontBlock;
  }
  if (currentPath === paths.START) return BackButtonVerdict.minimiseApp;
  if (currentPath === paths.LOGIN_ACCOUNTS) return BackButtonVerdict.dontBlock;
  if (ANDROID_BACK_ALLOW_LIST.includes(currentPath) || (currentPath === paths.ACTIVATION && facts.identificationEnabled)) {
    return BackButtonVerdict.dontBlock;
  }
  return undefined;
}

/** The account list a move back to it needs is not loaded. */
class MissingAccountList extends Error {
  override name = 'MissingAccountList';
}

/** The verdict for a pending move. A failure while deciding is logged and the default decides. */
export function decideBackButtonVerdict(facts: BackMoveFacts): BackButtonVerdictText {
  try {
    if (!facts.isNativeShell) return BackButtonVerdict.dontBlock;
    if (facts.platformId === 'android' && facts.action === 'POP') {
      return androidPopVerdict(facts) ?? defaultVerdict(facts.action);
    }
    if (facts.platformId === 'ios') return BackButtonVerdict.dontBlock;
  } catch (failure) {
    log.error(`${LOG}.decideBackButtonVerdict - ${describeFailure(failure)}`);
  }
  return defaultVerdict(facts.action);
}

/** What the back key needs to know on the first history entry, where no move back can happen. */
export type FirstEntryFacts = Pick<BackMoveFacts, 'isNativeShell' | 'platformId' | 'currentPath' | 'currentState'>;

/**
 * The back key on the first history entry (a cold start): on the start
 * screen under the Android shell the app goes into the background, as a move
 * back from the start screen would; elsewhere nothing happens (undefined).
 */
export function decideFirstEntryBackKey(facts: FirstEntryFacts): BackButtonVerdictText | undefined {
  if (!facts.isNativeShell || facts.platformId !== 'android') return undefined;
  if (typeof facts.currentState === 'string' && BLOCKING_MARKERS.includes(facts.currentState)) return undefined;
  return facts.currentPath === paths.START ? BackButtonVerdict.minimiseApp : undefined;
}
