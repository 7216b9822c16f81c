/*
 * Renders the choices for reporting a problem with a transaction, in one layout per edition. Both
 * layouts take the same props and leave every decision and navigation to the caller's callbacks.
 * Whether the dispute can be chosen depends only on the disable reason: without one the row is
 * active, with one an inert block explains why. The layouts differ mainly in the not-found part,
 * which links the service page in one and is built around a phone number in the other.
 */
import type { MouseEvent } from 'react';
import { RichText } from '../../api/i18n';
import { AnchorLink, BrandedText, MarkupText, MenuButton, PhoneDialBar, Separator } from '../../components/Branded';
import { useTranslate } from '../../components/Branded/useTranslate';
import { notFoundParts } from './reportRules';

/**
 * The reason is compared with undefined, so even an empty string counts as a reason and disables
 * the dispute.
 */
export interface ReportProblemOptionsProps {
  /** Translation key of the reason why the transaction may not be disputed; none offers the dispute. */
  disputeDisableReason?: string;
  onReportFraud: () => void;
  onDispute: () => void;
  onService: () => void;
}

/**
 * Has no click handler at all, which is what makes it inert; aria-disabled only tells assistive
 * technology. The reason arrives as a key and is translated here.
 */
function DisabledDispute({ reason }: { reason: string }) {
  const translate = useTranslate();
  return (
    <div className="js-nl-qarncards-report-problem-dispute-disabled" aria-disabled="true">
      <BrandedText variant="label" type="disabled" noMargin>
        {translate('page-report-problem-report-dispute-header')}
      </BrandedText>
      <BrandedText variant="caption" type="disabled">
        {translate(reason)}
      </BrandedText>
    </div>
  );
}

/**
 * The handler sits on the outer element, so a tap on the header works as well as one on the
 * button, whose click bubbles up. Giving the button the same handler would run it twice per tap.
 * The header is translated here, while the message is passed on as a key.
 */
function OptionRow({ header, message, className, onClick }: { header: string; message: string; className: string; onClick: () => void }) {
  const translate = useTranslate();
  return (
    <div className={className} onClick={onClick}>
      <BrandedText variant="label" noMargin>
        {translate(header)}
      </BrandedText>
      <MenuButton text={message} fontVariant="caption" ignoreHeight />
    </div>
  );
}

/** The options of the Dutch-language editions: rows with a caption each and the service link. */
export function NLReportProblemOptions({ disputeDisableReason, onReportFraud, onDispute, onService }: ReportProblemOptionsProps) {
  const translate = useTranslate();
  // Stops the "#" link from changing the address before the caller navigates.
  const serviceLink = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onService();
  };
  // Numbered tags in the text select from the components array by index: <1>Service-Seite</1>
  // becomes the service link, and index 0 is a plain span.
  return (
    <div className="report-problem-options">
      <OptionRow
        className="js-nl-qarncards-report-problem-fraud"
        header="page-report-problem-report-fraud-header"
        message="page-report-problem-report-fraud-message"
        onClick={onReportFraud}
      />
      <Separator />
      {disputeDisableReason === undefined ? (
        <OptionRow
          className="js-nl-qarncards-report-problem-dispute"
          header="page-report-problem-report-dispute-header"
          message="page-report-problem-report-dispute-message"
          onClick={onDispute}
        />
      ) : (
        <DisabledDispute reason={disputeDisableReason} />
      )}
      <Separator />
      <BrandedText variant="label" noMargin>
        {translate('page-report-problem-report-not-found-header')}
      </BrandedText>
      <BrandedText variant="body">
        <RichText i18nKey="page-report-problem-report-not-found-message" components={[<span key="0" />, <AnchorLink key="1" href="#" onClick={serviceLink} />]} />
      </BrandedText>
    </div>
  );
}

/** The options of the German edition: menu rows, then the customer service's number and mail address. */
export function DEReportProblemOptions({ disputeDisableReason, onReportFraud, onDispute, onService }: ReportProblemOptionsProps) {
  const translate = useTranslate();
  const serviceLink = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onService();
  };
  // Splits the translated text around the phone number it contains. A text without a number, such
  // as "Schreiben Sie uns.", appears whole and leaves the dial bar with nothing to call.
  const { before, number, after } = notFoundParts(translate('page-report-problem-report-not-found-message'));
  // The displayed number has its own translation key, separate from the dialled one found in the
  // text, so it still shows when that text has no number. Changing one does not change the other.
  return (
    <div className="report-problem-options">
      <MenuButton text="page-report-problem-report-fraud-header" fontVariant="label" onClick={onReportFraud} />
      <Separator margin="0" />
      {disputeDisableReason === undefined ? (
        <MenuButton text="page-report-problem-report-dispute-header" fontVariant="label" onClick={onDispute} />
      ) : (
        <DisabledDispute reason={disputeDisableReason} />
      )}
      <Separator margin="0" />
      <BrandedText variant="label">{translate('page-report-problem-report-not-found-header')}</BrandedText>
      <BrandedText variant="body">
        {/* A text of another language may carry the service link's tag instead of the number. */}
        <RichText text={before} components={[<span key="0" />, <AnchorLink key="1" href="#" onClick={serviceLink} />]} />
      </BrandedText>
      <PhoneDialBar number={number} numberVisual={translate('page-report-problem-report-display-number')} />
      <BrandedText variant="body">{after}</BrandedText>
      <MarkupText variant="body" markup={translate('page-report-problem-email-address')} />
    </div>
  );
}
