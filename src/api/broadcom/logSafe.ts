/**
 * Log-safe summaries of values that pass through the SDK layer. SDK answers,
 * tasks and failures may carry activation codes, access codes, tokens or task
 * text, so log lines only ever show their shape and code-like fields.
 */

/** A short all-caps code or status such as "SUCCESS" or "ERROR_INCORRECT_PIN". */
const CODE_LIKE = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

function codeOrMark(value: unknown): string {
  return typeof value === 'string' && CODE_LIKE.test(value) ? value : `[${typeof value}]`;
}

/** Summary of any value for a log line: codes and statuses, never free text. */
export function summarizeForLog(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (typeof value === 'string') return codeOrMark(value);
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (value instanceof Error) return `${value.name}`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const field of ['status', 'errorCode'] as const) {
      if (record[field] !== undefined && typeof record[field] !== 'object') {
        parts.push(`${field}: ${codeOrMark(record[field])}`);
      }
    }
    if (record.message !== undefined) {
      const inner = record.message;
      parts.push(
        `message: ${
          inner && typeof inner === 'object' ? `{errorCode: ${codeOrMark((inner as Record<string, unknown>).errorCode)}}` : codeOrMark(inner)
        }`,
      );
    }
    if (Array.isArray(record.authenticationTypes)) {
      parts.push(`authenticationTypes: [${record.authenticationTypes.map((t) => summarizeForLog(t)).join(', ')}]`);
    }
    if (Array.isArray(record.entries)) parts.push(`entries: list of ${record.entries.length}`);
    if (record.details && typeof record.details === 'object') {
      const errorId = (record.details as Record<string, unknown>).errorId;
      if (errorId !== undefined) parts.push(`errorId: ${codeOrMark(errorId)}`);
    }
    return `{${parts.join(', ')}}`;
  }
  return `[${typeof value}]`;
}
