/** What the balance card and its breakdown dialog show for an account's details. */
import type { AccountInfo } from '../../api/datalayer/types';
import { tenants } from '../../settings/settings';

function number(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function clamp(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

/**
 * Spent and in-progress shares of the limit, in percent, each held to 0-100.
 * Without details, or with a limit of 0 or none, both are 0.
 */
export function usagePercentages(info: AccountInfo | undefined): { used: number; inProgress: number } {
  const limit = number(info?.creditLimit);
  if (!info || limit <= 0) return { used: 0, inProgress: 0 };
  const spent = (Math.abs(number(info.currentBalance)) / limit) * 100;
  const inProgress = spent + (number(info.authorizedBalance) / limit) * 100;
  return { used: clamp(spent), inProgress: clamp(inProgress) };
}

/** Prepaid cards and FynCards show what is left to spend, not a balance. */
export function isTopUpAccount(prepaid: unknown, fynCard: unknown): boolean {
  return Boolean(prepaid || fynCard);
}

/** The available amount is shown as an error when nothing is left or the limit is exceeded. */
export function isAvailableInError(info: AccountInfo | undefined): boolean {
  return Boolean(info && (number(info.creditLeftToUse) <= 0 || info.inOverLimit));
}

export function balanceCaptionKey(currentBalance: unknown): string {
  return number(currentBalance) >= 0 ? 'page-overview-currentBalance' : 'page-overview-credit';
}

export type BalanceRowType = 'currentBalance' | 'authorizedBalance' | 'balanceAvailable';

export interface BalanceRow {
  kind: 'row' | 'separator';
  type?: BalanceRowType;
  text?: string;
  value?: number;
  typeStyle?: string;
  error?: boolean;
}

/** The rows of the breakdown dialog, separators included. */
export function balanceRows(info: AccountInfo, tenant: string): BalanceRow[] {
  const balance = number(info.currentBalance);
  const reserved = number(info.authorizedBalance);
  return [
    { kind: 'row', text: 'page-balance-info-limit', value: number(info.creditLimit) },
    { kind: 'separator' },
    {
      kind: 'row',
      type: 'currentBalance',
      text: balance >= 0 ? 'page-balance-info-open-balance' : 'page-balance-info-credit',
      value: -balance,
    },
    {
      kind: 'row',
      type: 'authorizedBalance',
      text: 'page-balance-info-reserved',
      value: -reserved,
      typeStyle: tenant === tenants.BUSINESS && reserved > 0 ? 'reserveNormal' : undefined,
    },
    { kind: 'separator' },
    {
      kind: 'row',
      type: 'balanceAvailable',
      text: 'page-balance-info-available',
      value: number(info.creditLeftToUse),
      error: isAvailableInError(info),
    },
  ];
}
