import { routePath } from '../domains';
import { standInFixture } from '../testing/standInFixture';
import { corporateAccountFault, corporateCardsFault, organizationFault } from './corporate';

const standIn = standInFixture();

async function get(route: string, query = ''): Promise<Record<string, unknown>> {
  const response = await fetch(`${standIn.url}${routePath('sec', route)}${query}`);
  expect(response.status).toBe(200);
  return response.json() as Promise<Record<string, unknown>>;
}

describe('business account of the stand-in', () => {
  it('names the account by a number and answers its cards, details and organisation', async () => {
    const { accountNumber } = await get('corporate/determineaccount');
    expect(typeof accountNumber).toBe('number');
    // This route answers a bare array, not the object `get` promises, hence the cast.
    const cards = (await get('cards', `?accountNumber=${String(accountNumber)}&flushCache=false`)) as unknown as { cardType: string }[];
    expect(cards.map((card) => card.cardType)).toEqual(['BUSINESS']);
    const account = await get('corporate/account', `?accountNumber=${String(accountNumber)}`);
    expect(account).toMatchObject({ accountNumber, valid: true, remainingAmountDue: 120, paymentMethod: 'H', inArrears: false, paymentReversal: false });
    expect(Object.keys(account)).toEqual(expect.arrayContaining(['arrearsStatus', 'productId', 'cards']));
    expect(await get('corporate/organization')).toMatchObject({ billingType: 'I' });
  });

  // The faults are built while the tests are being collected and are only registered inside each
  // test. The 'closed' case also expects the 120 of the built-in account, which shows that a fault
  // changes just the fields it names.
  it.each([
    ['closed', corporateAccountFault({ valid: false }), 'corporate/account', { valid: false, remainingAmountDue: 120 }],
    ['arrears LOW', corporateAccountFault({ inArrears: true, arrearsStatus: 'LOW' }), 'corporate/account', { inArrears: true, arrearsStatus: 'LOW' }],
    ['arrears MEDIUM', corporateAccountFault({ inArrears: true, arrearsStatus: 'MEDIUM' }), 'corporate/account', { arrearsStatus: 'MEDIUM' }],
    ['reversal', corporateAccountFault({ paymentReversal: true }), 'corporate/account', { paymentReversal: true }],
    ['5.01 due by direct debit', corporateAccountFault({ remainingAmountDue: 5.01, paymentMethod: 'A' }), 'corporate/account', { remainingAmountDue: 5.01, paymentMethod: 'A' }],
    ['company billing', organizationFault({ billingType: 'C' }), 'corporate/organization', { billingType: 'C' }],
  ])('is steered per test: %s', async (_case, fault, route, expected) => {
    standIn.addFault(fault);
    expect(await get(route, '?accountNumber=4099000123')).toMatchObject(expected);
  });

  it('an account without cards', async () => {
    standIn.addFault(corporateCardsFault([]));
    expect(await get('cards', '?accountNumber=4099000123&flushCache=false')).toEqual([]);
  });

  it('starts an iDEAL payment for the business account', async () => {
    // Called without `get` because it is a POST on another domain. The account must be known and
    // the amount must be text with two decimals, or `startPayment` refuses it.
    const response = await fetch(`${standIn.url}${routePath('ideal2', 'ideal/payment')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountNumber: 4099000123, amount: '150.00' }),
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { redirectUrl: string }).redirectUrl).toContain('trxid=');
  });
});
