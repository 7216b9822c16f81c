/*
 * Checks the pure rules behind the balance card and its dialog, without rendering anything. The
 * percentage, caption and error cases concentrate on the boundaries: zero, negative, missing and
 * over the limit. The dialog rows are checked by position, so a change to their order in
 * balanceRows also shifts the indexes used here.
 */
import { balanceCaptionKey, balanceRows, isAvailableInError, isTopUpAccount, usagePercentages } from './balanceRules';

describe('usage percentages', () => {
  // The last two columns are used and inProgress, where inProgress includes the spent share: 100
  // of 1000 is 10, and 50 more reserved makes 15. Clamping comes last, so 1200 of 1000 gives 120
  // and is held at 100, while a reservation of -80 on a limit of 100 gives -80 and is held at 0.
  it.each([
    ['spent and reserved share', { currentBalance: 100, authorizedBalance: 50, creditLimit: 1000 }, 10, 15],
    ['a credit counts by its size', { currentBalance: -250, authorizedBalance: 0, creditLimit: 1000 }, 25, 25],
    ['limit 0', { currentBalance: 100, authorizedBalance: 50, creditLimit: 0 }, 0, 0],
    ['no limit', { currentBalance: 100, authorizedBalance: 50 }, 0, 0],
    ['negative limit', { currentBalance: 100, creditLimit: -5 }, 0, 0],
    ['over the limit is held at 100', { currentBalance: 1200, authorizedBalance: 100, creditLimit: 1000 }, 100, 100],
    ['a negative reservation cannot go below 0', { currentBalance: 0, authorizedBalance: -80, creditLimit: 100 }, 0, 0],
    ['missing amounts count as 0', { creditLimit: 500 }, 0, 0],
  ])('%s', (_case, info, used, inProgress) => {
    expect(usagePercentages(info)).toEqual({ used, inProgress });
  });

  it('without details both are 0', () => expect(usagePercentages(undefined)).toEqual({ used: 0, inProgress: 0 }));
});

describe('balance card rules', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [undefined, undefined, false],
  ])('prepaid %s, FynCard %s: top-up %s', (prepaid, fyn, topUp) => expect(isTopUpAccount(prepaid, fyn)).toBe(topUp));

  // Either condition is enough: 500 left is still an error once the account is over its limit.
  // Missing details are no error, although a missing amount within existing details would count as
  // 0.
  it.each([
    [{ creditLeftToUse: 10, inOverLimit: false }, false],
    [{ creditLeftToUse: 0, inOverLimit: false }, true],
    [{ creditLeftToUse: -3, inOverLimit: false }, true],
    [{ creditLeftToUse: 500, inOverLimit: true }, true],
    [undefined, false],
  ])('available in error for %j: %s', (info, error) => expect(isAvailableInError(info)).toBe(error));

  // A balance of 0 belongs to the owed side; only a negative one is a credit.
  it.each([
    [0, 'page-overview-currentBalance'],
    [12, 'page-overview-currentBalance'],
    [-25.5, 'page-overview-credit'],
  ])('balance %s is captioned %s', (balance, key) => expect(balanceCaptionKey(balance)).toBe(key));
});

describe('dialog rows per account kind', () => {
  it('a credit card with a balance owed', () => {
    // The account stores an owed balance as a positive number, and the rows turn it round: 100
    // owed becomes -100.
    expect(balanceRows({ creditLimit: 1000, currentBalance: 100, authorizedBalance: 50, creditLeftToUse: 850 }, 'qarn-de')).toEqual([
      { kind: 'row', text: 'page-balance-info-limit', value: 1000 },
      { kind: 'separator' },
      { kind: 'row', type: 'currentBalance', text: 'page-balance-info-open-balance', value: -100 },
      { kind: 'row', type: 'authorizedBalance', text: 'page-balance-info-reserved', value: -50, typeStyle: undefined },
      { kind: 'separator' },
      { kind: 'row', type: 'balanceAvailable', text: 'page-balance-info-available', value: 850, error: false },
    ]);
  });

  it('a credit balance reads as credit with the amount raised', () => {
    const rows = balanceRows({ creditLimit: 1000, currentBalance: -25.5, authorizedBalance: 0, creditLeftToUse: 1025.5 }, 'qarn-de');
    // Index 2 is the balance row, after the limit and the first separator.
    expect(rows[2]).toMatchObject({ text: 'page-balance-info-credit', value: 25.5 });
  });

  // The style needs both the business edition and a reservation above 0; each of the other cases
  // lacks one of the two.
  it.each([
    ['qarn-business', 20, 'reserveNormal'],
    ['qarn-business', 0, undefined],
    ['qarn-de', 20, undefined],
  ])('edition %s, reserved %s: label style %s', (tenant, reserved, style) => {
    expect(balanceRows({ authorizedBalance: reserved }, tenant)[3].typeStyle).toBe(style);
  });

  it('over limit puts the available row in error', () => {
    // Index 5 is the available row, in error here despite 100 left.
    expect(balanceRows({ creditLeftToUse: 100, inOverLimit: true }, 'qarn-de')[5].error).toBe(true);
  });
});
