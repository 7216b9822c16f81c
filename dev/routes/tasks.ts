/** Customer tasks behind the identification-task banner. */
import { customerTasks, findAccount } from '../fixtures/accounts';
import { CUSTOMER_COMMUNICATION_PAIR, ok, serverError, type RouteGroup } from './types';
import type { CustomerTask } from '../../src/api/datalayer/types';

export const tasksRoutes: RouteGroup = {
  name: 'tasks',
  routes: [
    {
      method: 'GET',
      route: 'tasksv2',
      domains: CUSTOMER_COMMUNICATION_PAIR,
      handle: ({ query }) => {
        const account = findAccount(query.get('accountNumber'));
        // A number that matches no account gives a 400 error rather than an empty list, so callers
        // can tell it from an account that has no tasks.
        return account ? ok(customerTasks(account) satisfies CustomerTask[]) : serverError(400, 'T00001');
      },
    },
  ],
};
