/*
 * Checks the rules of the details form as plain functions, mostly through tables whose last column
 * is the expected answer. The single-field rules come first, then the submit rule that combines
 * them with the error flags, then the request built from the form. The year and birth date rules
 * get a fixed day passed in, so their edges do not move with the clock. isSubmitDisabled takes no
 * day and uses the real one, which is why its tests keep to birth dates far from today.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_FORM,
  NO_ERRORS,
  formatBirthDate,
  identifyFields,
  isBirthDateError,
  isCardError,
  isHouseNumberError,
  isMonthError,
  isPostcodeError,
  isSubmitDisabled,
  isYearError,
  normalisePostcode,
  padMonth,
  postcodeFormat,
  type DetailsForm,
} from './detailsRules';

/**
 * Months count from 0, so this is 15 May 2026; the year rule reads only the year of it.
 */
const IN_2026 = new Date(2026, 4, 15);
/**
 * A form without any error, from which the submit and request tests change one or two fields at a
 * time.
 */
const FILLED: DetailsForm = { card: '4821', month: '09', year: '28', postcode: '10115', houseNumber: '27', birthDate: '1984-06-12' };

describe('card digits', () => {
  it.each([
    ['4821', false],
    ['482', true],
    ['48a1', true],
    ['', true],
    ['48211', true],
  ])('%s is an error: %s', (card, error) => {
    expect(isCardError(card)).toBe(error);
  });
});

describe('month rule', () => {
  // The month is padded first and judged afterwards, as when the field is left. A lone "0" is not
  // padded, because only 1 to 9 are, and it stays an error.
  it.each([
    ['7', '07', false],
    ['07', '07', false],
    ['1', '01', false],
    ['10', '10', false],
    ['12', '12', false],
    ['13', '13', true],
    ['00', '00', true],
    ['0', '0', true],
    ['', '', true],
  ])('month %s is kept as %s, error %s', (typed, kept, error) => {
    expect(padMonth(typed)).toBe(kept);
    expect(isMonthError(padMonth(typed))).toBe(error);
  });
});

describe('year window', () => {
  // The window for 2026 runs from 2016 to 2036, both ends included: "16" is 10 years away and
  // passes, "15" is 11 away and fails. "026" fails earlier, on the need for exactly two digits.
  it.each([
    ['16', false],
    ['26', false],
    ['36', false],
    ['15', true],
    ['37', true],
    ['2', true],
    ['', true],
    ['2a', true],
    ['026', true],
  ])('in 2026 year %s is an error: %s', (year, error) => {
    expect(isYearError(year, IN_2026)).toBe(error);
  });

  // Each year is also tried a century earlier and later. In 2095 "05" becomes 2005 and then 2105,
  // which is 10 years off and passes, while "06" gives 2106 and is 11 off. In 2004 "94" passes as
  // 1994.
  it.each([
    [new Date(2095, 0, 1), '99', false],
    [new Date(2095, 0, 1), '05', false],
    [new Date(2095, 0, 1), '06', true],
    [new Date(2095, 0, 1), '84', true],
    [new Date(2004, 0, 1), '94', false],
    [new Date(2004, 0, 1), '93', true],
  ])('round the century (%s) year %s is an error: %s', (today, year, error) => {
    expect(isYearError(year, today)).toBe(error);
  });
});

describe('postal codes by country', () => {
  // The German pattern is not anchored, so "x10115" passes on the five digits within it, while
  // "1234 AB" has only four in a row. Every country other than "de" takes the looser format, where
  // two characters are enough.
  it.each([
    ['de', '10115', false],
    ['de', '1011', true],
    ['de', 'x10115', false],
    ['de', '1234 AB', true],
    ['nl', '1234 AB', false],
    ['nl', '12', false],
    ['nl', '1', true],
    ['be', 'AB', false],
  ])('country %s, %s is an error: %s', (country, postcode, error) => {
    expect(isPostcodeError(postcode, postcodeFormat(country))).toBe(error);
  });

  it.each([
    ['de', '12345', 5, 'numeric'],
    ['nl', '1234 AB', 10, 'alphabetic-numeric-spaces'],
    ['at', '1234 AB', 10, 'alphabetic-numeric-spaces'],
  ])('country %s shows placeholder %s, takes %i characters in a %s field', (country, placeholder, maxLength, fieldType) => {
    expect(postcodeFormat(country)).toMatchObject({ placeholder, maxLength, fieldType });
  });

  // Keeping the value and moving the focus are separate rules: "0234ab" still gets its blank, but
  // the focus stays because a Dutch code may not start with 0. The blank is added for "nl" only,
  // so the German row is merely put in upper case.
  it.each([
    ['nl', '1234ab', '1234 AB', true],
    ['nl', '1234 ab', '1234 AB', true],
    ['nl', '1234', '1234', false],
    ['nl', '0234ab', '0234 AB', false],
    ['de', '1234ab', '1234AB', false],
    ['de', '10115', '10115', true],
    ['de', '1011', '1011', false],
  ])('country %s: %s is kept as %s and moves on: %s', (country, typed, kept, movesOn) => {
    const value = normalisePostcode(typed, country);
    expect(value).toBe(kept);
    expect(postcodeFormat(country).moveOn.test(value)).toBe(movesOn);
  });
});

describe('house number', () => {
  it.each([
    ['27', false],
    ['0', false],
    ['27a', true],
    ['', true],
  ])('%s is an error: %s', (houseNumber, error) => {
    expect(isHouseNumberError(houseNumber)).toBe(error);
  });
});

describe('submit button', () => {
  const both = { askHouseNumber: true, askBirthDate: true };
  // NO_ERRORS is passed in every row, so no error flag can be what disables the button. An empty
  // house number or birth date counts only when that field is asked for.
  it.each([
    ['every field filled', FILLED, both, false, false],
    ['card empty', { ...FILLED, card: '' }, both, false, true],
    ['month empty', { ...FILLED, month: '' }, both, false, true],
    ['year empty', { ...FILLED, year: '' }, both, false, true],
    ['postcode empty', { ...FILLED, postcode: '' }, both, false, true],
    ['house number asked and empty', { ...FILLED, houseNumber: '' }, both, false, true],
    ['house number not asked and empty', { ...FILLED, houseNumber: '' }, { askHouseNumber: false, askBirthDate: true }, false, false],
    ['birth date asked and empty', { ...FILLED, birthDate: '' }, both, false, true],
    ['birth date not asked and empty', { ...FILLED, birthDate: '' }, { askHouseNumber: true, askBirthDate: false }, false, false],
    ['busy', FILLED, both, true, true],
    ['nothing typed', EMPTY_FORM, both, false, true],
  ])('%s: disabled %s', (_case, form, asked, busy, disabled) => {
    expect(isSubmitDisabled(form, NO_ERRORS, asked, busy)).toBe(disabled);
  });

  // The field names come from NO_ERRORS itself, so a field added there is covered without a new
  // row. The form is completely filled, which leaves the flag as the sole reason for the disabled
  // button.
  it.each(Object.keys(NO_ERRORS))('an error of %s disables it', (field) => {
    expect(isSubmitDisabled(FILLED, { ...NO_ERRORS, [field]: true }, both, false)).toBe(true);
  });
});

describe('identification request fields', () => {
  it.each([
    [
      'house number and birth date asked',
      { askHouseNumber: true, askBirthDate: true },
      { lastFourDigits: '4821', expiryDate: '2028-07', zipCode: '1234 AB', houseNumber: '27', birthDate: '1984-06-12' },
    ],
    ['only the birth date asked', { askHouseNumber: false, askBirthDate: true }, { lastFourDigits: '4821', expiryDate: '2028-07', zipCode: '1234 AB', birthDate: '1984-06-12' }],
    ['only the house number asked', { askHouseNumber: true, askBirthDate: false }, { lastFourDigits: '4821', expiryDate: '2028-07', zipCode: '1234 AB', houseNumber: '27' }],
    ['neither asked', { askHouseNumber: false, askBirthDate: false }, { lastFourDigits: '4821', expiryDate: '2028-07', zipCode: '1234 AB' }],
  ])('%s', (_case, asked, expected) => {
    // A month without its zero and a postcode in lower case show that the request is normalised
    // here too, even if the form was never tidied: "7" with year "28" becomes "2028-07".
    const fields = identifyFields({ ...FILLED, month: '7', postcode: '1234 ab' }, asked);
    expect(fields).toEqual(expected);
    // toEqual ignores the order of keys and skips undefined ones; comparing the key lists checks
    // the sending order and that a field not asked for is missing altogether.
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
  });

  it.each([
    ['1984-06-12', '1984-06-12'],
    ['12.06.1984', '1984-06-12'],
    ['2.6.1984', '1984-06-02'],
  ])('birth date %s is sent as %s', (typed, sent) => {
    expect(formatBirthDate(typed)).toBe(sent);
  });
});

describe('birth date', () => {
  // The time of day matters: midnight of 15 June lies before 10:30, so today's date is refused
  // only because the rule compares with the start of the day.
  const today = new Date(2026, 5, 15, 10, 30);
  // Impossible dates are caught because Date rolls them over: 30 February 1984 becomes 1 March,
  // and month 13 becomes January 1985, so the parts no longer match. Year 0001 fails likewise, as
  // Date reads the years 0 to 99 as 1900 to 1999.
  it.each([
    ['', true],
    ['2026-06-15', true],
    ['2026-06-16', true],
    ['2031-01-01', true],
    ['0001-01-01', true],
    ['1900-12-31', true],
    ['1901-01-01', false],
    ['1984-06-12', false],
    ['2026-06-14', false],
    ['12.06.1984', false],
    ['31.12.2099', true],
    ['1984-02-30', true],
    ['1984-13-01', true],
    ['not a date', true],
  ])('"%s": error %s', (birthDate, error) => {
    expect(isBirthDateError(birthDate, today)).toBe(error);
  });

  // No error flag is set and the house number is not asked for, so the button is disabled solely
  // by the birth date check inside isSubmitDisabled.
  it('a birth date in the future keeps the button disabled', () => {
    const asked = { askHouseNumber: false, askBirthDate: true };
    const form = { card: '4821', month: '09', year: '28', postcode: '10115', houseNumber: '', birthDate: '2999-01-01' };
    expect(isSubmitDisabled(form, NO_ERRORS, asked, false)).toBe(true);
  });
});
