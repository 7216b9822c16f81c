/** Date texts in the current locale; today when no date is given. */
import { useAppSelector } from '../../api/redux/hooks';
import { selectCurrentLocale } from '../../api/redux/selectors';
import { useTranslate } from '../Branded/useTranslate';
import { dayMonthDate, fullDate, monthName, periodSpan } from './dates';

/**
 * Returns a bare fragment, so the text takes its styling from the surrounding element; reading the
 * locale from the store renders it anew when the language changes.
 */
export function MonthName({ date }: { date?: string }) {
  return <>{monthName(date, useAppSelector(selectCurrentLocale))}</>;
}

export function DayMonthDate({ date }: { date?: string }) {
  return <>{dayMonthDate(date, useAppSelector(selectCurrentLocale))}</>;
}

export function FullDate({ date }: { date?: string }) {
  return <>{fullDate(date, useAppSelector(selectCurrentLocale))}</>;
}

/**
 * The word between the two dates is translated here and handed over, so `periodSpan` gets it as a
 * plain argument ahead of the locale.
 */
export function PeriodSpan({ start, end }: { start?: string; end?: string }) {
  const translate = useTranslate();
  return <>{periodSpan(start, end, translate('page-timespan-till'), useAppSelector(selectCurrentLocale))}</>;
}
