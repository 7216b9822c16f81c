import { routePath } from '../domains';
import { standInFixture } from '../testing/standInFixture';
import { accountDetailsFault, notificationsFault, singleAccountHolderFault } from './accountFaults';

const standIn = standInFixture();

async function get(route: string, query = ''): Promise<unknown> {
  const response = await fetch(`${standIn.url}${routePath('sec', route)}${query}`);
  expect(response.status).toBe(200);
  return response.json();
}

type Entry = Record<string, unknown>;

describe('account services of the stand-in', () => {
  it('serves five accounts with numeric account numbers, one of each kind', async () => {
    const list = (await get('allaccountsv3')) as Entry[];
    expect(list.map((a) => typeof a.accountNumber)).toEqual(Array(5).fill('number'));
    expect(list.filter((a) => (a.cards as unknown[]).length === 2)).toHaveLength(1);
    expect(list.filter((a) => a.prepaid)).toHaveLength(1);
    expect(list.filter((a) => a.zeroLimit)).toHaveLength(1);
    expect(list.filter((a) => a.valid === false)).toHaveLength(1);
  });

  it('answers the details of every listed account; one is over its limit', async () => {
    const list = (await get('allaccountsv3')) as Entry[];
    const details = (await Promise.all(list.map((a) => get('accountv5', `?accountNumber=${String(a.accountNumber)}`)))) as Entry[];
    expect(details.map((d) => d.accountNumber)).toEqual(list.map((a) => a.accountNumber));
    expect(details.filter((d) => d.inOverLimit === true)).toHaveLength(1);
  });

  it('names blocked cards by account number (a number), asks for a periodic review and has a GBF task', async () => {
    const all = (await get('notifications')) as { alerts: Entry[] };
    expect(all.alerts).toContainEqual({ type: 'blocked_cards', payload: { accountNumbers: [4021337810] } });
    expect(all.alerts).toContainEqual({ type: 'pdr_check', payload: { status: 'OUTREACH_INITIATED' } });
    const own = (await get('notifications', '?accountNumber=4021337810')) as { alerts: Entry[] };
    expect(own.alerts).toEqual([{ type: 'task', payload: { taskType: 'GWD', taskId: 'GWD-20931' } }]);
  });

  it.each([
    ['payment state', { paymentState: 'PAYMENT_REVERSAL_NO_AMOUNT_DUE' }],
    ['method and condition', { paymentMethod: 'A', paymentCondition: 0 }],
    ['arrears', { inArrears: true, arrearsStatus: 'MEDIUM', remainingAmountDue: 120 }],
    ['limit 0', { creditLimit: 0 }],
  ])('steers the details: %s', async (_case, changes) => {
    standIn.addFault(accountDetailsFault(4021337810, changes));
    expect(await get('accountv5', '?accountNumber=4021337810')).toMatchObject({ accountNumber: 4021337810, ...changes });
  });

  it('has a holder with one account', async () => {
    standIn.addFault(singleAccountHolderFault());
    expect(((await get('allaccountsv3')) as Entry[]).map((a) => a.accountNumber)).toEqual([4021337810]);
  });

  it('steers the notifications', async () => {
    standIn.addFault(notificationsFault([]));
    expect(await get('notifications')).toEqual({ alerts: [] });
  });
});
