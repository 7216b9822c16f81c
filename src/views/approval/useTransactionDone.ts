/** The result screen's moves: back to the merchant's app, or close. */
import { onClickEvent } from '../../api/analytics';
import { MERCHANT_RETURN_LABEL, openInSystemBrowser } from '../../api/browser';
import { paths, replace } from '../../api/navigation';
import { MERCHANT_CLICK_LINK, merchantReturnOf } from './transactionRules';
import { useStoredTask } from './useStoredTask';

export function useTransactionDone() {
  const { task, type } = useStoredTask('done');
  const merchantReturn = merchantReturnOf(task);

  const redirectToMerchantApp = () => {
    onClickEvent(MERCHANT_CLICK_LINK, false);
    // The opener checks the address; a refused one is logged and not opened.
    if (merchantReturn) openInSystemBrowser(merchantReturn, MERCHANT_RETURN_LABEL);
    replace(paths.LOGIN_TRANSACTION);
  };

  return { task, type, merchantReturn, redirectToMerchantApp, close: () => replace(paths.LOGIN_TRANSACTION) };
}
