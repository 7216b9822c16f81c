/**
 * Whether an announced maintenance window is current. Times are read in the
 * issuer's zone; a text with its own offset keeps it.
 */
import { DateTime } from 'luxon';
import type { MaintenanceWindow } from '../../api/datalayer/hippo';
import { log } from '../../api/logger';

const LOG = 'components.maintenance.maintenanceWindow';

export const MAINTENANCE_ZONE = 'Europe/Amsterdam';

export interface MaintenanceNotice {
  header: string;
  description: string;
}

/** The instant of a date text; null for an open end; undefined when it cannot be read. */
function instant(text: unknown): DateTime | null | undefined {
  if (text === undefined || text === null || text === '') return null;
  if (typeof text !== 'string') return undefined;
  const parsed = DateTime.fromISO(text.trim(), { zone: MAINTENANCE_ZONE });
  return parsed.isValid ? parsed : undefined;
}

/** True when the window has a message and `now` lies within its bounds (both included). */
export function isMaintenanceWindowCurrent(window: MaintenanceWindow | null | undefined, now: DateTime = DateTime.now()): boolean {
  if (!window || typeof window.message !== 'string' || window.message === '') return false;
  const start = instant(window.startDate);
  const end = instant(window.endDate);
  if (start === undefined || end === undefined) {
    log.debug(`${LOG} - The ${start === undefined ? 'start' : 'end'} date cannot be read`);
    return false;
  }
  const at = now.toMillis();
  return (start === null || start.toMillis() <= at) && (end === null || end.toMillis() >= at);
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
