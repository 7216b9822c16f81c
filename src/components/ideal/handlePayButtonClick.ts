import { openInSystemBrowser } from '../../api/browser';
import { datalayer } from '../../api/datalayer';
import { describeFailure, log } from '../../api/logger';
import { currentSessionGeneration, isCurrentSession } from '../../api/login/sessionGeneration';
import { failureText, type RunToken } from '../hooks/useLoad';
import { appErrorCodes } from '../../api/errorCodes';

const LOG = 'components.ideal.handlePayButtonClick';

/** The label under which the bank's iDEAL page opens. */
export const IDEAL_PAGE_LABEL = 'iDEAL2.0 Transaction';

/**
 * The pay step of both iDEAL screens: asks the issuer's server for the
 * payment and opens the bank's page in the system browser. Answers nothing
 * when the page was handed over, else the text to show. An answer that comes
 * after the caller's run ended (the screen was left) or after the session
 * ended opens nothing and answers nothing.
 */
export async function handlePayButtonClick(accountNumber: number, amount: string, run: RunToken): Promise<string | undefined> {
  const generation = currentSessionGeneration();
  const stillWanted = () => run.isCurrent() && isCurrentSession(generation);
  try {
    const answer = await datalayer.ideal.ideal2Transaction(accountNumber, amount);
    if (!stillWanted()) {
      log.debug(`${LOG} - The payment answer came after the screen or the session ended; nothing opens`);
      return undefined;
    }
    const redirectUrl = (answer as { redirectUrl?: unknown } | null)?.redirectUrl;
    if (typeof redirectUrl === 'string' && openInSystemBrowser(redirectUrl, IDEAL_PAGE_LABEL)) return undefined;
    log.error(`${LOG} - The bank's page could not be opened`);
    return failureText({ errorCode: appErrorCodes.UNEXPECTED_ERROR });
  } catch (failure) {
    if (!stillWanted()) return undefined;
    log.error(`${LOG} - The payment request failed: ${describeFailure(failure)}`);
    return failureText(failure);
  }
}

