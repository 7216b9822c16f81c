import loglevel from 'loglevel';

/**
 * The app's one levelled logger. Lines begin with the dotted source path,
 * e.g. "api.storage - ...". Never log tokens, cookies, header values, codes,
 * request bodies or store contents.
 */
export const log = loglevel;

export type LogLevelName = 'trace' | 'debug' | 'info' | 'warn' | 'error' | 'silent';

const LEVELS: readonly LogLevelName[] = ['trace', 'debug', 'info', 'warn', 'error', 'silent'];

/** Sets the level from a settings value; an unknown name leaves "silent". */
export function setLogLevel(level: string | undefined): LogLevelName {
  const name = LEVELS.find((l) => l === level) ?? 'silent';
  loglevel.setLevel(name, false);
  return name;
}

/** Address without its query and fragment, for log lines. */
export function urlForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
