/**
 * The full-screen details of one transaction, with the way on to report a
 * problem with it. While it is shown the current location carries the
 * marker "TransactionDetailsOpen", so the Android back key does nothing.
 */
import Box from '@mui/material/Box';
import { useEffect, type MouseEvent } from 'react';
import Dialog from '@mui/material/Dialog';
import type { Transaction } from '../../api/datalayer/types';
import { clearMarker, locationMarkers, paths, push, setMarker } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { selectCurrentLocale } from '../../api/redux/selectors';
import { Amount } from '../Branded/Amount';
import { BrandedButton } from '../Branded/BrandedButton';
import { BrandedText } from '../Branded/BrandedText';
import { Separator } from '../Branded/LayoutWidgets';
import { TitleBar2 } from '../Branded/TitleBar';
import { ScrollViewLayout } from '../Branded/ViewLayout';
import { useTranslate } from '../Branded/useTranslate';
import { LayoutRoute } from '../hooks/useLayout';
import { fullDate } from './dates';
import { sourceAmountText, walletProviderKey } from './transactionRules';

/**
 * Joins a label to its value so a narrow screen can't break the line between the two. It also
 * counts in exact text comparisons, where an ordinary space doesn't match it.
 */
const NBSP = '\u00A0';

export interface TransactionDetailsProps {
  /**
   * Read on each render; the marker effect doesn't depend on it, so swapping the transaction while
   * open leaves the marker as it is.
   */
  details: Transaction;
  /**
   * Governs both the drawing and the marker: a false value draws nothing and gives the marker
   * back.
   */
  open: boolean;
  /**
   * The close icon passes its click event along. The event is optional, so an implementation must
   * cope with being called without one.
   */
  onClose: (event?: MouseEvent) => void;
}

/** The detail lines of a transaction, in the order shown. */
export function detailLines(details: Transaction, translate: (key: string) => string): string[] {
  // The provider, description and country lines appear only when their field is filled, while the
  // currency line is pushed in every case, so the answer holds one to four lines.
  const lines: string[] = [];
  if (details.walletProvider) {
    // A provider for which `walletProviderKey` gives no key still gets its line, with the label
    // and an empty value, because `translate` is called only with a real key.
    const key = walletProviderKey(details.walletProvider);
    lines.push(`${translate('page-transaction-details-walletProvider')}${NBSP}${key ? translate(key) : ''}`);
  }
  if (details.merchantCategoryCodeDescription) {
    lines.push(`${translate('page-transaction-details-description')}${NBSP}${details.merchantCategoryCodeDescription}`);
  }
  if (details.countryCode) lines.push(`${translate('page-transaction-details-country')}${NBSP}${details.countryCode}`);
  // A currency that isn't text counts as empty, so the template below can't print "undefined" or
  // "null" after the amount.
  const currency = typeof details.sourceCurrency === 'string' ? details.sourceCurrency : '';
  lines.push(`${translate('page-transaction-details-currency')}${NBSP}${sourceAmountText(details.sourceAmount)}${NBSP}${currency}`);
  // The component uses each line's text as its React key, so two lines must not read the same; the
  // differing labels at the front see to that.
  return lines;
}

/**
 * Answers undefined for a transaction without a date, and the component then leaves out the label
 * together with the value. With a processing time of "14:05" the result is the full date, a bar
 * and "14:05"; without one it is the date alone.
 */
function dateLine(details: Transaction, locale: unknown): string | undefined {
  if (!details.transactionDate) return undefined;
  const date = fullDate(details.transactionDate, locale);
  return details.processingTime ? `${date}${NBSP}|${NBSP}${String(details.processingTime)}` : date;
}

export function TransactionDetails({ details, open, onClose }: TransactionDetailsProps) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);

  // The cleanup runs when `open` turns false and also on unmount, so a parent that simply stops
  // rendering the details, as the transaction list does, gives the marker back too. Clearing goes
  // by the handle that setting returned.
  useEffect(() => {
    if (!open) return undefined;
    const handle = setMarker(locationMarkers.TRANSACTION_DETAILS_OPEN);
    return () => clearMarker(handle);
  }, [open]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether open or not.
  if (!open) return null;
  // The sign is turned round for display: a billed 54.87 is shown as -54.87, and a credit of -20
  // as 20 with its plus. A missing or unreadable amount becomes NaN here and is shown as 0. Zero
  // is handled apart because negating it would give -0.
  const billing = Number(details.billingAmount);
  const date = dateLine(details, locale);
  return (
    <Dialog fullScreen open={open} disableRestoreFocus disableScrollLock className="js-nl-qarncards-transaction-details" aria-label={translate('titlebar-transaction-details')}>
      <ScrollViewLayout route={LayoutRoute.OVERVIEW} scrollToTopOnRouteChange={false}>
        <TitleBar2 title="titlebar-transaction-details" rightIcon="icon-qarn-close" onClickRight={(event) => onClose(event)} rightClass="js-nl-qarncards-transaction-details-close" />
        <Box sx={{ px: 2 }}>
          <BrandedText variant="header" type="h4heavy">
            {details.description}
          </BrandedText>
          {details.typeOfTransaction === 'A' ? (
            <BrandedText variant="caption" type="reserved">
              {translate('page-overview-transaction-reserved')}
            </BrandedText>
          ) : null}
          <Amount amount={Number.isFinite(billing) && billing !== 0 ? -billing : 0} showPlus />
          <Separator margin="32px" />
          {date !== undefined ? (
            <>
              <BrandedText variant="label">{translate('page-transaction-details-date')}</BrandedText>
              <BrandedText className="js-nl-qarncards-transaction-details-date">{date}</BrandedText>
            </>
          ) : null}
          <BrandedText variant="label">{translate('page-transaction-details-details')}</BrandedText>
          {detailLines(details, translate).map((line) => (
            <BrandedText key={line} className="js-nl-qarncards-transaction-details-line">
              {line}
            </BrandedText>
          ))}
          {details.embossingName ? (
            <>
              <BrandedText variant="label">{translate('page-transaction-details-creditcard')}</BrandedText>
              <BrandedText className="js-nl-qarncards-transaction-details-card">{`${String(details.embossingName)}${NBSP}****-${String(details.lastFourDigits ?? '')}`}</BrandedText>
            </>
          ) : null}
        </Box>
        <BrandedButton
          text="page-overview-transaction-report-problem"
          variant="stroked"
          className="js-nl-qarncards-transaction-report-problem"
          onClick={() => push(paths.LOGIN_REPORT_PROBLEM)}
        />
      </ScrollViewLayout>
    </Dialog>
  );
}
