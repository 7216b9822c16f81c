/** The customer tasks behind the identification-task banner: secured, extends the session. */
import type { EnvironmentRecord } from '../../settings/environment';
import { CUSTOMER_COMMUNICATION_DOMAINS, chooseDomain, securedGet, withQuery } from './endpoint';
import type { AccountNumber, MicroServicesFlag } from './params';
import { TASK_SHAPE, checkedList } from './records';
import type { CustomerTask } from './types';

export async function tasksV2(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  flag?: MicroServicesFlag,
): Promise<CustomerTask[]> {
  // The await has to come before the check: checkedList returns anything that is not an array as
  // it is, so a pending promise would pass through with its tasks unchecked. Entries that are no
  // records are dropped.
  return checkedList(await securedGet(environment, chooseDomain(CUSTOMER_COMMUNICATION_DOMAINS, flag), withQuery('tasksv2', { accountNumber })), TASK_SHAPE);
}

export const tasksEndpoints = { tasksV2 };
