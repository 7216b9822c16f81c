/**
 * The verdicts of the Android back-button blocker, and the one rule that
 * gives them. The rule is a pure function of the facts of the pending move;
 * the blocker gathers those facts when the router asks.
 */
import { log } from '../../api/logger';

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
  '/TermsAndConditions',
  '/TermsAndConditions3DSecure',
  '/activationHelp',
  '/login/transaction',
  '/login/offerDetails',
  '/login/offers',
  '/login/service',
  '/login/settings',
  '/login/idealPaymentOptions',
  '/login/idealChooseBank',
  '/login/appSettings',
  '/login/searchTransaction',
  '/login/overview',
  '/activationDetails',
  '/login/idealPaymentStatus',
  '/biometricsActivateFingerprintSuccess',
  '/biometricsActivateFingerprintPin',
  '/login/reportProblem',
  '/login/fraud',
  '/login/dispute',
  '/login/deblockCardsOverview',
  '/login/clickToPay',
  '/login/languageSelection',
  '/identificationCancelAlert',
  '/login/reissuePin',
  '/identificationWatermarkPassport',
  '/identificationWatermarkIdentityDocument',
  '/identificationWatermarkDriversLicence',
  '/login/spendingLimit',
  '/login/creditCardInterest',
  '/login/addCreditToCard',
  '/unActivatedServiceView',
  '/login/unAuthenticatedServiceView',
  '/login/blockCard',
  '/login/loginFailed',
  '/login/approveTask',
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
  if (currentPath === '/identificationWelcome' || (currentPath === '/activation' && !facts.identificationEnabled)) {
    return BackButtonVerdict.minimiseApp;
  }
  if (targetPath === '/start') {
    return facts.isLoggedIn ? BackButtonVerdict.showLogoutDialog : BackButtonVerdict.dontBlock;
  }
  if (targetPath === '/login/accounts') {
    if (!Array.isArray(facts.allAccounts)) {
      throw new Error('no account list to decide a move back to the account list');
    }
    return facts.allAccounts.length === 1 ? BackButtonVerdict.showLogoutDialog : BackButtonVerdict.dontBlock;
  }
  if (currentPath === '/start') return BackButtonVerdict.minimiseApp;
  if (currentPath === '/login/accounts') return BackButtonVerdict.dontBlock;
  if (ANDROID_BACK_ALLOW_LIST.includes(currentPath) || (currentPath === '/activation' && facts.identificationEnabled)) {
    return BackButtonVerdict.dontBlock;
  }
  return undefined;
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
    log.error(`${LOG}.decideBackButtonVerdict - ${failure instanceof Error ? failure.message : String(failure)}`);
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
  return facts.currentPath === '/start' ? BackButtonVerdict.minimiseApp : undefined;
}
