import { routePath } from '../domains';
import { standInFixture } from '../testing/standInFixture';
import { accountDetailsFault, cardsFault, notificationsFault, singleAccountHolderFault } from './accountFaults';

const standIn = standInFixture();

/**
 * `query` is appended as it is, so it has to bring its own "?". A status other than 200 fails the
 * test here, before the body is read.
 */
async function get(route: string, query = ''): Promise<unknown> {
  const response = await fetch(`${standIn.url}${routePath('sec', route)}${query}`);
  expect(response.status).toBe(200);
  return response.json();
}

type Entry = Record<string, unknown>;

describe('account services of the stand-in', () => {
  it('serves five accounts with numeric account numbers, one of each kind', async () => {
    const list = (await get('allaccountsv3')) as Entry[];
    // One comparison covers both count and type: a sixth account, or a number sent as the string
    // "4021337810", fails it.
    expect(list.map((a) => typeof a.accountNumber)).toEqual(Array(5).fill('number'));
    expect(list.filter((a) => (a.cards as unknown[]).length === 2)).toHaveLength(1);
    expect(list.filter((a) => a.prepaid)).toHaveLength(1);
    expect(list.filter((a) => a.zeroLimit)).toHaveLength(1);
    // The strict comparison leaves out accounts that have no `valid` field at all.
    expect(list.filter((a) => a.valid === false)).toHaveLength(1);
  });

  it('answers the details of every listed account; one is over its limit', async () => {
    const list = (await get('allaccountsv3')) as Entry[];
    const details = (await Promise.all(list.map((a) => get('accountv5', `?accountNumber=${String(a.accountNumber)}`)))) as Entry[];
    // Promise.all keeps the order of the list, so the two arrays can be compared position by
    // position.
    expect(details.map((d) => d.accountNumber)).toEqual(list.map((a) => a.accountNumber));
    expect(details.filter((d) => d.inOverLimit === true)).toHaveLength(1);
  });

  it('names blocked cards by account number (a number), asks for a periodic review and has a GBF task', async () => {
    const all = (await get('notifications')) as { alerts: Entry[] };
    expect(all.alerts).toContainEqual({ type: 'blocked_cards', payload: { accountNumbers: [4021337810, 4021345678] } });
    expect(all.alerts).toContainEqual({ type: 'pdr_check', payload: { status: 'OUTREACH_INITIATED' } });
    // With an account number the answer must be exactly that account's own task; the two alerts
    // found above must be gone, which is why this uses toEqual and not toContainEqual.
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
    // Only the account number and the changed fields are compared. The "limit 0" case proves that
    // a 0 arrives as 0 and is not taken for an absent value.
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

  it('marks blocked cards as deblockable on two accounts, one blocked card excepted', async () => {
    const allowed = async (account: number) =>
      ((await get('cards', `?accountNumber=${account}&flushCache=true`)) as Entry[]).map((c) => [c.cardKey, c.status, c.deblockCardAllowed]);
    expect(await allowed(4021337810)).toEqual([
      ['CK-4021337810-01', 'ACTIVE', false],
      ['CK-4021337810-02', 'BLOCKED', true],
    ]);
    // Card 03 is blocked yet not offered for deblocking; the refusal cases below rely on it.
    expect(await allowed(4021345678)).toEqual([
      ['CK-4021345678-01', 'ACTIVE', false],
      ['CK-4021345678-02', 'BLOCKED', true],
      ['CK-4021345678-03', 'BLOCKED', false],
    ]);
  });

  // The handler checks whether the card may be deblocked before it looks at the date, so the
  // T00001 rows get that code whatever their expiry date is. The last row has no code, which skips
  // the error check.
  it.each([
    ['a wrong expiry date', { cardKey: 'CK-4021345678-02', expiryDate: '2029-06' }, 400, '00053'],
    ['a card that may not be deblocked', { cardKey: 'CK-4021345678-03', expiryDate: '2030-01' }, 400, 'T00001'],
    ['an active card', { cardKey: 'CK-4021345678-01', expiryDate: '2028-02' }, 400, 'T00001'],
    ['the right date', { cardKey: 'CK-4021345678-02', expiryDate: '2029-05' }, 200, undefined],
  ])('deblocking with %s', async (_name, body, status, code) => {
    const response = await fetch(`${standIn.url}${routePath('sec', 'deblockcard')}`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(status);
    if (code) expect(((await response.json()) as Entry).errorCode).toBe(code);
  });

  it('a deblocked card is no longer blocked nor offered', async () => {
    const body = JSON.stringify({ cardKey: 'CK-4021345678-02', expiryDate: '2029-05' });
    expect((await fetch(`${standIn.url}${routePath('sec', 'deblockcard')}`, { method: 'POST', body })).status).toBe(200);
    const cards = (await get('cards', '?accountNumber=4021345678&flushCache=true')) as Entry[];
    // The second entry is CK-4021345678-02, as the listing test above fixes the order.
    expect(cards[1]).toMatchObject({ status: 'ACTIVE', deblockCardAllowed: false });
  });

  it('steers the card lists', async () => {
    standIn.addFault(cardsFault({ cards: [] }));
    expect(await get('cards', '?accountNumber=4021337810')).toEqual({ cards: [] });
  });
});
