/** The payment state behind the iDEAL screens. */
import { findAccount, paymentState } from '../fixtures/accounts';
import { SEC_PAIR, ok, serverError, type RouteGroup } from './types';
import type { PaymentStateResponse } from '../../src/api/datalayer/types';

export const paymentStateRoutes: RouteGroup = {
  name: 'paymentState',
  routes: [
    {
      method: 'GET',
      route: 'paymentstatev2',
      domains: SEC_PAIR,
      handle: ({ query }) => {
        const account = findAccount(query.get('accountNumber'));
        return account ? ok(paymentState(account) satisfies PaymentStateResponse) : serverError(400, 'T00001');
      },
    },
  ],
};
