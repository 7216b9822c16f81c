/** The payment state behind the iDEAL screens. */
import { findAccount, paymentState } from '../fixtures/accounts';
import { SEC_PAIR, ok, serverError, type RouteGroup } from './types';

export const paymentStateRoutes: RouteGroup = {
  name: 'paymentState',
  routes: [
    {
      method: 'GET',
      route: 'paymentstatev2',
      domains: SEC_PAIR,
      handle: ({ query }) => {
        const account = findAccount(query.get('accountNumber'));
        return account ? ok(paymentState(account)) : serverError(400, 'T00001');
      },
    },
  ],
};
