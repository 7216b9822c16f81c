// Dates must not move a day on a device west of UTC.
const { zoneBefore } = vi.hoisted(() => {
  const zoneBefore = process.env.TZ;
  process.env.TZ = 'America/Los_Angeles';
  return { zoneBefore };
});

import { formatEuro, formatEuroInLocale, formatLastUpdated, formatLongDate, formatMonth, safeLocale } from './index';
import { swapEditionSettings } from '../../settings/edition';

const NBSP = '\u00A0';

afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('dates as calendar dates, west of UTC', () => {
  it('runs west of UTC', () => {
    expect(new Date('2024-05-25').getDate()).toBe(24);
  });

  it.each([
    ['de-DE', '2024-05-25', '25. Mai 2024', 'Mai'],
    ['en-DE', '2024-05-25', '25 May 2024', 'May'],
    ['nl-DE', '2024-05-25', '25 mei 2024', 'mei'],
    ['de-DE', '2024-01-01', '01. Januar 2024', 'Januar'],
    ['nl-DE', '2023-12-31', '31 december 2023', 'december'],
  ])('%s %s: long date %s, month %s', (locale, value, long, month) => {
    expect(formatLongDate(value, locale)).toBe(long);
    expect(formatMonth(value, locale)).toBe(month);
  });

  it.each([[''], [null], [undefined], ['no date'], [42]])('%s gives the empty text', (value) => {
    expect(formatLongDate(value, 'de-DE')).toBe('');
    expect(formatMonth(value, 'de-DE')).toBe('');
  });

  it('a locale Intl refuses falls back to the edition locale', () => {
    expect(safeLocale('-DE')).toBe('de-DE');
    expect(formatLongDate('2024-05-25', '-DE')).toBe('25. Mai 2024');
  });
});

describe('euro texts', () => {
  it.each([
    [1234.5, `€${NBSP}1.234,50`],
    [0, `€${NBSP}0,00`],
    [1.005, `€${NBSP}1,01`],
    [0.005, `€${NBSP}0,01`],
    ['12.5', `€${NBSP}12,50`],
    [null, `€${NBSP}0,00`],
  ])('formatEuro(%s) is %s in nl-DE', (value, text) => {
    expect(formatEuro(value)).toBe(text);
  });

  it('follows the edition locale, not the language', () => {
    const undo = swapEditionSettings({ locale: 'NL' });
    try {
      expect(formatEuro(1234.5)).toBe(`€${NBSP}1.234,50`);
    } finally {
      undo();
    }
  });

  it.each([
    ['de-DE', 1234.5, `1.234,50${NBSP}€`],
    ['en-DE', 1234.5, '€1,234.50'],
    ['nl-DE', 1234.5, `€${NBSP}1.234,50`],
    ['de-DE', -3, `-3,00${NBSP}€`],
  ])('in %s %s reads %s', (locale, value, text) => {
    expect(formatEuroInLocale(value, locale)).toBe(text);
  });
});

describe('lastUpdated', () => {
  it.each([
    [new Date(2024, 4, 25, 15, 5, 9), '3:05:09 PM'],
    [new Date(2024, 4, 25, 0, 0, 0), '12:00:00 AM'],
    [new Date(2024, 4, 25, 12, 30, 1), '12:30:01 PM'],
    [new Date(2024, 4, 25, 9, 59, 59), '9:59:59 AM'],
  ])('%s reads %s', (date, text) => {
    expect(formatLastUpdated(date)).toBe(text);
  });
});
