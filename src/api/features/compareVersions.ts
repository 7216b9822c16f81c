import { compare } from 'compare-versions';

export type VersionOperator = '<' | '<=' | '>=';

/**
 * Dotted numbers (up to four segments), an optional leading "v" and an
 * optional pre-release or build suffix after three segments. Ranges ("^1.2"),
 * wildcards ("6.x") and padded texts are not versions here.
 */
const VERSION_TEXT = /^v?\d+(\.\d+){0,3}(-[0-9a-z-]+(\.[0-9a-z-]+)*)?(\+[0-9a-z-]+(\.[0-9a-z-]+)*)?$/i;

function assertVersion(value: unknown): asserts value is string {
  if (typeof value !== 'string' || !VERSION_TEXT.test(value)) {
    throw new Error(`api.features.compareVersions - not a version: ${JSON.stringify(value) ?? String(value)}`);
  }
}

/**
 * Compares two dotted versions segment by segment, numerically; a missing
 * segment counts as 0, so "11.0" equals "11.0.0". Throws for a text that is
 * not a version.
 */
export function compareVersions(a: string, b: string, operator: VersionOperator): boolean {
  assertVersion(a);
  assertVersion(b);
  return compare(a, b, operator);
}
