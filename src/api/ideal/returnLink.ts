/**
 * The bank's return parameters of an iDEAL payment, kept from the return
 * link. A module of its own, light enough for the deep-link handlers: the
 * payment state with its date and amount formatting loads with the screens.
 */
import { setIdeal } from '../redux/actions';
import { store } from '../redux/store';

/** The parameter's decoded value; undefined when the link lacks it. */
function parameter(link: URL, name: string): string | undefined {
  return link.searchParams.get(name) ?? undefined;
}

/**
 * Keeps the bank's return parameters in the store slice `ideal`: they replace
 * the earlier ones (a missing one leaves no value), the payment amount stays.
 */
export function storeIdealReturnParameters(link: URL): void {
  const current = store.getState().ideal;
  store.dispatch(
    setIdeal({
      transactionId: parameter(link, 'trxid'),
      entranceCode: parameter(link, 'ec'),
      paymentAmount: current?.paymentAmount,
      scope: parameter(link, 'scope'),
    }),
  );
}
