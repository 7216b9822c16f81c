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

/** An error code or a name as written by code: letters, digits, "_", "-" and ".". */
const CODE_LIKE = /^[A-Za-z][A-Za-z0-9_.-]{0,79}$/;

/**
 * A failure for a log line: its error code, else the error's name, else the
 * kind of value. Never a message or any other text of unknown origin.
 */
export function describeFailure(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    const { errorCode } = failure as { errorCode?: unknown };
    if (typeof errorCode === 'string' && CODE_LIKE.test(errorCode)) return errorCode;
    if (failure instanceof Error && CODE_LIKE.test(failure.name)) return failure.name;
  }
  return failure === null ? 'null' : typeof failure;
}
