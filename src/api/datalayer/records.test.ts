/*
 * Runs plain values through the record checks and pins down what is kept, dropped or left
 * untouched. The two tables below supply the unwanted values: one for fields that should hold a
 * text, the other for list entries that should be records. Nested cases exercise both functions
 * together, since checkedList hands its records to checkedRecord, which calls checkedList back for
 * list fields.
 */
import { ACCOUNT_SHAPE, OFFER_SHAPE, TRANSACTION_SHAPE, checkedList, checkedRecord, isDrawable, isRecord } from './records';

const HOSTILE: ReadonlyArray<[string, unknown]> = [
  ['a record', { text: 'x' }],
  ['null', null],
  ['an array', ['x']],
  ['true', true],
  ['not a number', Number.NaN],
];

const NOT_RECORDS: ReadonlyArray<[string, unknown]> = [
  ['null', null],
  ['an array', [{ description: 'x' }]],
  ['a number', 7],
  ['a markup text', '<b>x</b>'],
];

describe('server record checks', () => {
  it.each<[unknown, boolean, boolean]>([
    [{}, true, false],
    [{ a: 1 }, true, false],
    [[], false, false],
    [null, false, false],
    ['text', false, true],
    ['', false, true],
    ['<b>markup</b>', false, true],
    [0, false, true],
    [12.5, false, true],
    [Number.POSITIVE_INFINITY, false, false],
    [true, false, false],
    [undefined, false, false],
  ])('%j: record %s, drawable %s', (value, record, drawable) => {
    expect(isRecord(value)).toBe(record);
    expect(isDrawable(value)).toBe(drawable);
  });

  it.each(HOSTILE)('a text field holding %s is dropped; the other fields stay as they came', (_name, hostile) => {
    // Neither billingAmount nor extra is named in the shape, so both are copied without a look at
    // their values, nested record included.
    const checked = checkedRecord<Record<string, unknown>>({ description: hostile, billingAmount: -3, extra: { kept: true } }, TRANSACTION_SHAPE);
    expect(checked).toEqual({ billingAmount: -3, extra: { kept: true } });
  });

  it('texts, numbers and markup texts stay, unchanged', () => {
    // The check goes by type, not content: markup counts as a text, and 42 stays a number instead
    // of becoming "42".
    const record = { description: '<img src=x>', countryCode: 'NL', merchantName: 42 };
    expect(checkedRecord(record, TRANSACTION_SHAPE)).toEqual(record);
  });

  it.each(NOT_RECORDS)('a list keeps only records: an entry that is %s is left out', (_name, hostile) => {
    const list = checkedList<Record<string, unknown>>([hostile, { description: 'Bakery' }], TRANSACTION_SHAPE);
    expect(list).toEqual([{ description: 'Bakery' }]);
  });

  it('an answer that is no list comes back as it is', () => {
    const answer = { transactions: [] };
    expect(checkedList(answer, TRANSACTION_SHAPE)).toBe(answer);
    expect(checkedList(null, TRANSACTION_SHAPE)).toBeNull();
  });

  // Five hostile values meet four non-records, so the index wraps: the fifth, NaN at index 4,
  // takes entry 4 % 4 = 0, which is null.
  it.each(HOSTILE.map(([name, value], index) => [name, value, NOT_RECORDS[index % NOT_RECORDS.length][1]] as const))(
    'nested card lists and text lists are checked too (%s)',
    (_name, hostile, notRecord) => {
    const [account] = checkedList<Record<string, unknown>>(
      [{ accountNumber: 1, productId: hostile, cards: [notRecord, { cardKey: 'K1', embossingName: hostile, lastFourDigits: '4821' }] }],
      ACCOUNT_SHAPE,
    );
    expect(account).toEqual({ accountNumber: 1, cards: [{ cardKey: 'K1', lastFourDigits: '4821' }] });
    const offer = checkedRecord<Record<string, unknown>>({ title: hostile, usps: ['One', hostile, 2], image: 'data:image/png;base64,AA' }, OFFER_SHAPE);
    expect(offer).toEqual({ usps: ['One', 2], image: 'data:image/png;base64,AA' });
    expect(checkedRecord({ usps: { first: 'One' } }, OFFER_SHAPE)).toEqual({});
    },
  );

  // The array is taken out because a list field accepts it: ['x'] would give cards: [], an empty
  // list and not a missing field.
  it.each(HOSTILE.filter(([, value]) => !Array.isArray(value)))('a list field holding %s is left out', (_name, hostile) => {
    expect(checkedRecord({ accountNumber: 1, cards: hostile }, ACCOUNT_SHAPE)).toEqual({ accountNumber: 1 });
  });

  it('does not change the record it was given', () => {
    const record = { description: null };
    checkedRecord(record, TRANSACTION_SHAPE);
    expect(record).toEqual({ description: null });
  });

  it('keeps the fields in the order they came, a dropped field only left out', () => {
    const checked = checkedRecord<Record<string, unknown>>(
      { transactionDate: '2024-02-01', walletProvider: null, description: 'Shop', billingAmount: 2, merchantCity: {}, id: 7 },
      TRANSACTION_SHAPE,
    );
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(checked)).toEqual([
      ['transactionDate', '2024-02-01'],
      ['description', 'Shop'],
      ['billingAmount', 2],
      ['id', 7],
    ]);
  });

  it('an answer\'s own "__proto__" field stays a field and never becomes the copy\'s prototype', () => {
    // JSON.parse creates "__proto__" as an own field, whereas an object literal written here would
    // set the prototype and test nothing of the kind. A plain assignment in the copy would also
    // reach the prototype setter.
    const [checked] = checkedList<Record<string, unknown>>(JSON.parse('[{"__proto__": {"polluted": true}, "description": "Shop"}]'), TRANSACTION_SHAPE);
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(checked.polluted).toBeUndefined();
    expect(Object.hasOwn(checked, '__proto__')).toBe(true);
    expect(checked.description).toBe('Shop');
  });
});
