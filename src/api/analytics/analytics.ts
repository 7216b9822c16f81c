/**
 * Screen names and events for the shell's analytics facility. Every
 * operation answers at once, returns nothing and never throws; without the
 * shell it only writes its debug line.
 */
import { log, urlForLog } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';

export interface AnalyticsPlugin {
  setCurrentScreen(name: string, success?: () => void, failure?: (error: unknown) => void): void;
  logEvent(
    name: string,
    params: Record<string, unknown>,
    success?: () => void,
    failure?: (error: unknown) => void,
  ): void;
}

export const ANALYTICS_PLUGIN = 'FirebaseAnalytics';

declare module '../../platform/shell' {
  interface PluginMap {
    FirebaseAnalytics: AnalyticsPlugin;
  }
}

export const analyticsEvents = Object.freeze({
  SNACKBAR: 'e_snackbar',
  DIALOG: 'e_dialog',
  CLICK: 'e_click',
  TECHNICAL_ERROR: 'e_technical_error',
} as const);

const LOG = 'api.analytics';

export const DESCRIPTION_LENGTH = 100;

const ignore = (): void => undefined;

function analyticsPlugin(): AnalyticsPlugin | undefined {
  return isNativeShell() ? getPlugin('FirebaseAnalytics') : undefined;
}

function reportScreen(name: string): void {
  try {
    analyticsPlugin()?.setCurrentScreen(name, ignore, ignore);
  } catch {
    // Reports may fail silently.
  }
}

function reportEvent(name: string, params: Record<string, unknown>): void {
  try {
    analyticsPlugin()?.logEvent(name, params, ignore, ignore);
  } catch {
    // Reports may fail silently.
  }
}

/** The first 100 UTF-16 code units; no value stays no value. */
export function eventDescription(text: unknown): string | undefined {
  return typeof text === 'string' ? text.substring(0, DESCRIPTION_LENGTH) : undefined;
}

/**
 * The text between the last "(" and the last ")": the code that error texts
 * carry at their end. Follows `substring`: a missing "(" starts at 0, a
 * missing ")" ends at 0, and a reversed pair is swapped.
 */
export function snackbarEventId(message: string): string {
  return message.substring(message.lastIndexOf('(') + 1, message.lastIndexOf(')'));
}

/** The part of the route after its last "/". */
export function snackbarScreenName(route: string): string {
  return route.substring(route.lastIndexOf('/') + 1);
}

function safely(operation: string, fn: () => void): void {
  try {
    fn();
  } catch {
    log.debug(`${LOG}.${operation} - Report skipped`);
  }
}

let nextVisit: { route: string; name: string } | undefined;
/** The route whose name was reported last; a screen drawn before its route was reported is not this. */
let reportedRoute: string | undefined;

/**
 * A screen name of its own for the next visit of `route`: reported right
 * after the route's name, so that it is the last name set for that visit.
 */
export function nameNextVisit(route: string, name: string): void {
  nextVisit = { route, name };
}

/**
 * A screen's own name for the visit of `route` it is drawn on: reported at
 * once, and when the route's own name is not reported yet (a screen may be
 * drawn before it) once more right after it, so that it is the visit's last.
 */
export function nameVisit(route: string, name: string): void {
  onViewChange(name);
  if (reportedRoute !== route) nameNextVisit(route, name);
}

/** Screen name of a route: every "/" becomes "_". */
export function onViewRouteChange(route: string): void {
  const visit = nextVisit;
  nextVisit = undefined;
  reportedRoute = route;
  safely('onViewRouteChange', () => {
    log.debug(`${LOG}.onViewRouteChange - ${route}`);
    if (!isNativeShell()) return;
    reportScreen(String(route).replaceAll('/', '_'));
  });
  if (visit?.route === route) onViewChange(visit.name);
}

export function onViewChange(name: string): void {
  safely('onViewChange', () => {
    log.debug(`${LOG}.onViewChange - ${name}`);
    if (!isNativeShell()) return;
    reportScreen(name);
  });
}

export function stopScreen(name: string): void {
  safely('stopScreen', () => {
    log.debug(`${LOG}.stopScreen - ${name}`);
    if (!isNativeShell()) return;
    reportScreen(name);
  });
}

export function onSnackbarOpen(message: string | null | undefined, route: string): void {
  safely('onSnackbarOpen', () => {
    log.debug(`${LOG}.onSnackbarOpen - ${message ?? ''} on ${route}`);
    if (!isNativeShell()) return;
    const hasText = typeof message === 'string' && message !== '';
    reportEvent(analyticsEvents.SNACKBAR, {
      eventID: hasText ? snackbarEventId(message) : undefined,
      eventDescription: eventDescription(message),
      screenName: typeof route === 'string' ? snackbarScreenName(route) : undefined,
    });
  });
}

export function onDialogOpen(text: string | null | undefined, id: string): void {
  safely('onDialogOpen', () => {
    log.debug(`${LOG}.onDialogOpen - ${id}: ${text ?? ''}`);
    if (!isNativeShell()) return;
    reportEvent(analyticsEvents.DIALOG, { eventID: id, eventDescription: eventDescription(text) });
  });
}

export function onClickEvent(link: string, outbound: boolean): void {
  safely('onClickEvent', () => {
    log.debug(`${LOG}.onClickEvent - ${typeof link === 'string' ? urlForLog(link) : link}, outbound: ${outbound}`);
    if (!isNativeShell()) return;
    reportEvent(analyticsEvents.CLICK, { ep_link_url: link, ep_outbound: outbound });
  });
}

export function onTechnicalErrorViewOpen(text?: string | null): void {
  safely('onTechnicalErrorViewOpen', () => {
    log.debug(`${LOG}.onTechnicalErrorViewOpen - ${text ?? ''}`);
    if (!isNativeShell()) return;
    reportEvent(analyticsEvents.TECHNICAL_ERROR, { eventDescription: eventDescription(text) });
  });
}

export const analytics = Object.freeze({
  onViewRouteChange,
  onViewChange,
  stopScreen,
  onSnackbarOpen,
  onDialogOpen,
  onClickEvent,
  onTechnicalErrorViewOpen,
});
