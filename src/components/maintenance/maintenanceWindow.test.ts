/*
 * Checks when a maintenance window counts as current and how its JSON message becomes a title and
 * body. Each call of the window check passes its own moment, so the clock of the machine running
 * the tests has no say. The conversion of date texts to instants is not exported, so it is tested
 * through the result of that check.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { isMaintenanceWindowCurrent, readMaintenanceMessage } from './maintenanceWindow';

// 12:00 in Amsterdam (summer time, UTC+2).
const NOW = DateTime.fromISO('2024-07-01T10:00:00Z');
const message = JSON.stringify({ header: 'Wartung', description: 'Heute Nacht' });

describe('isMaintenanceWindowCurrent', () => {
  // Both bounds are included: 12:00 at +02:00 is 10:00 UTC, exactly `NOW`, and still counts. An
  // empty or absent date leaves that side open, whereas an unreadable one makes the whole window
  // not current.
  it.each([
    ['both dates empty', '', '', true],
    ['both dates absent', undefined, undefined, true],
    ['a start in the future', '2024-07-01T10:00:01Z', '', false],
    ['a start of exactly now', '2024-07-01T10:00:00Z', '', true],
    ['an end of exactly now', '', '2024-07-01T12:00:00+02:00', true],
    ['an end in the past', '', '2024-07-01T09:59:59Z', false],
    ['now inside the window', '2024-07-01T08:00:00+02:00', '2024-07-01T14:00:00+02:00', true],
    // Without an offset the text is Amsterdam time: 11:30 there is 09:30 UTC, before now.
    ['a start without offset, read as Amsterdam time', '2024-07-01T11:30:00', '', true],
    ['an end without offset, read as Amsterdam time', '', '2024-07-01T11:30:00', false],
    ['an end with its own offset keeps it', '', '2024-07-01T11:30:00+00:00', true],
    ['a start date only, Amsterdam midnight', '2024-07-01', '', true],
    ['an unreadable start', 'morgen', '', false],
    ['an unreadable end', '', '2024-13-45T00:00:00', false],
  ])('%s: %s', (_name, startDate, endDate, expected) => {
    expect(isMaintenanceWindowCurrent({ message, startDate, endDate }, NOW)).toBe(expected);
  });

  it.each([
    ['no message', { startDate: '', endDate: '' }],
    ['an empty message', { message: '', startDate: '', endDate: '' }],
    ['no answer', null],
  ])('is false with %s', (_name, window) => {
    expect(isMaintenanceWindowCurrent(window, NOW)).toBe(false);
  });

  // The spring case traced: 02:30 taken as UTC has offset +2, giving 00:30 UTC, where the offset
  // is +1. Correcting by that hour gives 01:30 UTC, where it is +2 again, so the smaller offset
  // wins: 02:30 minus one hour is 01:30 UTC.
  it.each([
    ['winter time, UTC+1', '2024-01-15T10:00:00', '2024-01-15T09:00:00Z'],
    ['summer time, UTC+2', '2024-07-01T10:00:00', '2024-07-01T08:00:00Z'],
    ['with fractions of a second', '2024-07-01T10:00:00.250', '2024-07-01T08:00:00.250Z'],
    ['minutes only', '2024-07-01T10:00', '2024-07-01T08:00:00Z'],
    ['a date only, midnight in winter', '2024-12-24', '2024-12-23T23:00:00Z'],
    ['a time the spring change skips moves on by the gap', '2024-03-31T02:30:00', '2024-03-31T01:30:00Z'],
    ['a time the autumn change repeats is its second occurrence', '2024-10-27T02:30:00', '2024-10-27T01:30:00Z'],
    ['an offset without colon', '2024-07-01T10:00:00+0530', '2024-07-01T04:30:00Z'],
    ['a negative offset', '2024-07-01T10:00:00-03:00', '2024-07-01T13:00:00Z'],
  ])('a start without or with its own offset: %s', (_case, startDate, utc) => {
    const at = Date.parse(utc);
    // True at the instant and false one millisecond earlier fixes the parsed start to the exact
    // millisecond.
    expect(isMaintenanceWindowCurrent({ message, startDate, endDate: '' }, at)).toBe(true);
    expect(isMaintenanceWindowCurrent({ message, startDate, endDate: '' }, at - 1)).toBe(false);
  });

  // The first three match the pattern but roll over in `Date.UTC`, as 30 February becomes 1 March,
  // and fail the field comparison; the last two do not match the pattern.
  it.each(['2024-02-30', '2024-07-01T24:00:00', '2024-07-01T10:61:00', '01.07.2024', '2024-7-1'])('an unreadable start %s', (startDate) => {
    expect(isMaintenanceWindowCurrent({ message, startDate, endDate: '' }, NOW)).toBe(false);
  });

  it('compares instants across the change to winter time', () => {
    // 27 October 2024, 02:30 happens twice in Amsterdam; the first is 00:30 UTC.
    const at = DateTime.fromISO('2024-10-27T00:45:00Z');
    // Both texts show 02:30, yet they are 00:30 and 01:30 UTC, so 00:45 UTC lies between them.
    expect(isMaintenanceWindowCurrent({ message, startDate: '2024-10-27T02:30:00+02:00', endDate: '2024-10-27T02:30:00+01:00' }, at)).toBe(true);
  });
});

describe('readMaintenanceMessage', () => {
  // A missing description becomes an empty string, while JSON that holds no object gives
  // undefined.
  it.each([
    [message, { header: 'Wartung', description: 'Heute Nacht' }],
    [JSON.stringify({ header: 'Nur Titel' }), { header: 'Nur Titel', description: '' }],
    ['{header: "no JSON"}', undefined],
    ['"text"', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(readMaintenanceMessage(text)).toEqual(expected);
  });
});
