/**
 * Whether an announced maintenance window is current. Times are read in the
 * issuer's zone; a text with its own offset keeps it.
 */
import type { MaintenanceWindow } from '../../api/datalayer/hippo';
import { log } from '../../api/logger';

const LOG = 'components.maintenance.maintenanceWindow';

export const MAINTENANCE_ZONE = 'Europe/Amsterdam';

export interface MaintenanceNotice {
  header: string;
  description: string;
}

/** A moment: milliseconds since the epoch, a date, or anything that tells its milliseconds. */
export type Moment = number | Date | { toMillis(): number };

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

let zoneFormat: Intl.DateTimeFormat | undefined;

/** The zone's wall-clock time at an instant, read as if it were UTC, minus the instant: the zone's offset. */
function zoneOffsetMs(at: number): number {
  zoneFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: MAINTENANCE_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const parts = Object.fromEntries(zoneFormat.formatToParts(at).map((part) => [part.type, part.value]));
  const wall = Date.UTC(+parts.year, +parts.month - 1, +parts.day, +parts.hour, +parts.minute, +parts.second);
  return wall - Math.floor(at / 1000) * 1000;
}

/**
 * The instant of a wall-clock time in the issuer's zone. A time the clock
 * change skips moves on by the gap; a time that happens twice is its second
 * (winter time) occurrence.
 */
function zoneInstant(wallAsUtc: number): number {
  const guessed = zoneOffsetMs(wallAsUtc);
  const first = wallAsUtc - guessed;
  const firstOffset = zoneOffsetMs(first);
  if (firstOffset === guessed) return first;
  const second = first - (firstOffset - guessed);
  const secondOffset = zoneOffsetMs(second);
  if (secondOffset === firstOffset) return second;
  return wallAsUtc - Math.min(firstOffset, secondOffset);
}

function offsetMs(text: string): number {
  if (text.toUpperCase() === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return (text.startsWith('-') ? -1 : 1) * minutes * 60_000;
}

/** The instant of an ISO date text; null for an open end; undefined when it cannot be read. */
function instant(text: unknown): number | null | undefined {
  if (text === undefined || text === null || text === '') return null;
  if (typeof text !== 'string') return undefined;
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', offset] = match;
  const fields = [+year, +month, +day, +hour, +minute, +second];
  const wall = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], Number(`0.${fraction}`) * 1000);
  const check = new Date(wall);
  // A day or hour out of range (such as the 13th month) is no date.
  if (
    check.getUTCFullYear() !== fields[0] ||
    check.getUTCMonth() !== fields[1] - 1 ||
    check.getUTCDate() !== fields[2] ||
    check.getUTCHours() !== fields[3] ||
    check.getUTCMinutes() !== fields[4] ||
    check.getUTCSeconds() !== fields[5]
  ) {
    return undefined;
  }
  return offset === undefined ? zoneInstant(wall) : wall - offsetMs(offset);
}

function millisOf(moment: Moment): number {
  if (typeof moment === 'number') return moment;
  if (moment instanceof Date) return moment.getTime();
  return moment.toMillis();
}

/** True when the window has a message and `now` lies within its bounds (both included). */
export function isMaintenanceWindowCurrent(window: MaintenanceWindow | null | undefined, now: Moment = Date.now()): boolean {
  if (!window || typeof window.message !== 'string' || window.message === '') return false;
  const start = instant(window.startDate);
  const end = instant(window.endDate);
  if (start === undefined || end === undefined) {
    log.debug(`${LOG} - The ${start === undefined ? 'start' : 'end'} date cannot be read`);
    return false;
  }
  const at = millisOf(now);
  return (start === null || start <= at) && (end === null || end >= at);
}

/** The notice's title and body from the window's JSON message; undefined when it is not such a text. */
export function readMaintenanceMessage(message: unknown): MaintenanceNotice | undefined {
  if (typeof message !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { header, description } = parsed as { header?: unknown; description?: unknown };
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { header: text(header), description: text(description) };
}
