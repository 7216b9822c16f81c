/**
 * The welcome screen's preparation: an enrolled device goes to the start
 * screen; otherwise everything of an earlier attempt is wiped, so each
 * enrolment starts clean.
 */
export interface WelcomeSteps {
  isActivated(): Promise<boolean>;
  /** A session is open (identity verification opens one on a device that is not enrolled). */
  isLoggedIn(): boolean;
  logout(): Promise<void>;
  resetApp(): Promise<void>;
  identificationFlag(): Promise<boolean>;
  /** The edition settings' `locale`. */
  locale: string;
  /** Reports a failed step; none changes the screen. */
  onFailure?(step: string, failure: unknown): void;
}

export type WelcomeOutcome = { enrolled: true } | { enrolled: false; showBack: boolean } | { unknown: true };

export async function prepareWelcome(steps: WelcomeSteps): Promise<WelcomeOutcome> {
  try {
    if (await steps.isActivated()) return { enrolled: true };
  } catch (failure) {
    // Without an answer nothing is wiped: an enrolment may still be there.
    steps.onFailure?.('enrolment check', failure);
    return { unknown: true };
  }
  // The session's timer would send the half-enrolled device to the start screen, whose checks wipe it.
  if (steps.isLoggedIn()) await steps.logout();
  try {
    await steps.resetApp();
  } catch (failure) {
    steps.onFailure?.('reset', failure);
  }
  let identification = false;
  try {
    identification = await steps.identificationFlag();
  } catch (failure) {
    steps.onFailure?.('identification flag', failure);
  }
  return { enrolled: false, showBack: identification && steps.locale !== 'DE' };
}
