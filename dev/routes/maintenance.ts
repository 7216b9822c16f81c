/**
 * Maintenance windows for tests. The content service's route itself is in
 * `content.ts`; these build the answers a test wants and the fault that makes
 * the stand-in give one over its control API:
 *
 *   POST /__standin/faults   maintenanceWindowFault(currentMaintenanceWindow())
 *
 * A reset of the stand-in (or DELETE /__standin/faults) brings the built-in
 * window back, which lies in the past.
 */
import { DateTime } from 'luxon';
import type { FaultSpec } from '../standin';
import { MAINTENANCE_ROUTE, type MaintenanceAnswer } from './content';

export const MAINTENANCE_HEADER = 'Wartungsarbeiten heute Nacht';
export const MAINTENANCE_DESCRIPTION = 'Zwischen 2 und 4 Uhr ist die App nicht erreichbar.';

const HOUR_MS = 3_600_000;

function message(header: string, description: string): string {
  return JSON.stringify({ header, description });
}

/** An ISO time with the offset of Amsterdam at that instant (e.g. "+02:00"). */
export function amsterdamIso(at: Date): string {
  return DateTime.fromJSDate(at).setZone('Europe/Amsterdam').toISO({ suppressMilliseconds: true }) ?? '';
}

export interface WindowOptions {
  /** Hours from now to the start (negative: in the past); open start when null. */
  startInHours?: number | null;
  /** Hours from now to the end; open end when null. */
  endInHours?: number | null;
  header?: string;
  description?: string;
  now?: Date;
}

/** A window relative to now, its times in Amsterdam time with their offset. */
export function maintenanceWindow({
  startInHours = -1,
  endInHours = 1,
  header = MAINTENANCE_HEADER,
  description = MAINTENANCE_DESCRIPTION,
  now = new Date(),
}: WindowOptions = {}): MaintenanceAnswer {
  const at = (hours: number | null) => (hours === null ? '' : amsterdamIso(new Date(now.getTime() + hours * HOUR_MS)));
  return { message: message(header, description), startDate: at(startInHours), endDate: at(endInHours) };
}

/** A window that is current: it began an hour ago and ends in an hour. */
export function currentMaintenanceWindow(now = new Date()): MaintenanceAnswer {
  return maintenanceWindow({ now });
}

/** A window announced for tomorrow. */
export function futureMaintenanceWindow(now = new Date()): MaintenanceAnswer {
  return maintenanceWindow({ startInHours: 24, endInHours: 26, now });
}

/** The control API's fault that answers the maintenance request with `answer`, until removed. */
export function maintenanceWindowFault(answer: MaintenanceAnswer | null): FaultSpec {
  return { route: MAINTENANCE_ROUTE, method: 'GET', kind: 'json', body: answer };
}
