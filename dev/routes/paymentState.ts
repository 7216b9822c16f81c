/** The payment state behind the iDEAL screens. */
import { findAccount, paymentState } from '../fixtures/accounts';
import type { FaultSpec } from '../standin';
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

/** A payment-state answer as the iDEAL options screen reads it; any field may be steered. */
export interface PaymentStateFixture {
  state?: string;
  paymentMethod?: 'A' | 'H';
  paymentCondition?: 2.5 | 100 | 'FIXED';
  incassoProcessed?: boolean;
  remainingBalanceCarriedForward?: number;
  remainingAmountDue?: number;
  amountDue?: number;
  paidAmountSinceCutoff?: number;
  lastDayOfStatementToBePaid?: string;
  incassoDate?: string;
  paymentDate?: string;
}

/** The control API's fault that answers every payment-state request with `answer`, until removed. */
export function paymentStateFault(answer: PaymentStateFixture): FaultSpec {
  return { route: 'paymentstatev2', method: 'GET', kind: 'json', body: answer };
}
