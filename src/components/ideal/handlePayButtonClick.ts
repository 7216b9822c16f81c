import { openInSystemBrowser } from '../../api/browser';
import { datalayer } from '../../api/datalayer';
import { describeFailure, log } from '../../api/logger';
import { failureText } from '../hooks/useLoad';
import { appErrorCodes } from '../../api/errorCodes';

const LOG = 'components.ideal.handlePayButtonClick';

/** The label under which the bank's iDEAL page opens. */
export const IDEAL_PAGE_LABEL = 'iDEAL2.0 Transaction';

/**
 * The pay step of both iDEAL screens: asks the issuer's server for the
 * payment and opens the bank's page in the system browser. Answers nothing
 * when the page was handed over, else the text to show.
 */
export async function handlePayButtonClick(accountNumber: number, amount: string): Promise<string | undefined> {
  try {
    const answer = await datalayer.ideal.ideal2Transaction(accountNumber, amount);
    const redirectUrl = (answer as { redirectUrl?: unknown } | null)?.redirectUrl;
    if (typeof redirectUrl === 'string' && openInSystemBrowser(redirectUrl, IDEAL_PAGE_LABEL)) return undefined;
    log.error(`${LOG} - The bank's page could not be opened`);
    return failureText({ errorCode: appErrorCodes.UNEXPECTED_ERROR });
  } catch (failure) {
    log.error(`${LOG} - The payment request failed: ${describeFailure(failure)}`);
    return failureText(failure);
  }
}

