/**
 * Gives TypeScript callers the types of the plain JavaScript summary module.
 */
export interface Counts {
  passed: number;
  failed: number;
}
export function countReport(report: unknown): Counts;
export function summarise(dir: string): Counts;
