/*
 * Draws the payment result in one of two states, chosen by whether `result` is set. While it is
 * undefined there is a spinner, a close icon that opens the cancel dialog, and no footer. Once it
 * is set, its `kind` picks the image and the buttons, and its keys give the texts. The request,
 * the dialog state and the navigation all come from `useIdealPaymentStatus`, so this component
 * holds no state of its own.
 */
import Box from '@mui/material/Box';
import { BrandedDialog } from '../../components/Branded/BrandedDialog';
import { BrandedButton, BrandedImage, BrandedSpinner, BrandedText } from '../../components/Branded';
import { ContentLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { STATUS_IMAGES, type IdealStatusKind } from './idealStatusRules';
import { useIdealPaymentStatus } from './useIdealPaymentStatus';

/**
 * `onClick` is the confirming button and leaves the screen; `onClose` is the way back and keeps
 * waiting for the status.
 */
export interface IdealCancelDialogProps {
  open: boolean;
  onClick: () => void;
  onClose: () => void;
}

/** Leaving before the status is known: the payment may still go through. */
export function IdealCancelDialog({ open, onClick, onClose }: IdealCancelDialogProps) {
  const translate = useTranslate();
  return (
    <BrandedDialog
      open={open}
      className="js-nl-qarncards-dialog-ideal-cancel"
      header={translate('page-ideal-cancel-title')}
      caption={translate('page-ideal-cancel-caption')}
      button={translate('page-ideal-cancel-confirm')}
      onClick={onClick}
      hasCancel
      cancel={translate('page-ideal-cancel-back')}
      onClose={onClose}
    />
  );
}

/**
 * Stop and close run the same `onClose`; they differ in label and style. Only a failed result
 * offers a retry.
 */
function IdealPaymentStatusButtons({ kind, onClose, onRetry }: { kind: IdealStatusKind; onClose: () => void; onRetry: () => void }) {
  // A pending payment is treated like a successful one here: with status OPEN the bank may still
  // complete it, so no second attempt is offered.
  if (kind !== 'failed') return <BrandedButton text="page-ideal-payment-status-close-button" size="large" onClick={onClose} />;
  return (
    <>
      <BrandedButton text="page-ideal-payment-status-retry-button" size="large" onClick={onRetry} />
      <BrandedButton text="page-ideal-payment-status-stop-button" variant="stroked" size="large" onClick={onClose} />
    </>
  );
}

/** The outcome of an iDEAL payment after the return from the bank. */
export function IdealPaymentStatusView() {
  const translate = useTranslate();
  // `screen.close` serves the confirmed dialog as well as the close and stop buttons, so a change
  // to it affects leaving both before and after the result.
  const screen = useIdealPaymentStatus();
  const { result, cancelDialog } = screen;
  // The checks on `result` below have to agree: the footer is hidden exactly while no buttons are
  // rendered. The dialog sits inside the loading branch, so a result that arrives while it is open
  // removes it. For example, OPEN has kind `pending`, which gives Pending.svg and one close
  // button.
  return (
    <ContentLayout isFillerTop isFillerBottom isHideFooter={result === undefined} className="ideal-payment-status">
      {result === undefined ? (
        <TitleBar title={screen.titleKey} rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={cancelDialog.show} />
      ) : (
        <TitleBar title={screen.titleKey} />
      )}
      {result === undefined ? (
        <Box sx={{ textAlign: 'center', px: 2 }}>
          <BrandedSpinner />
          <BrandedText variant="body" align="center">
            {translate('page-ideal-loading-message')}
          </BrandedText>
          {cancelDialog.mounted ? <IdealCancelDialog open={cancelDialog.open} onClick={screen.close} onClose={cancelDialog.hide} /> : null}
        </Box>
      ) : (
        <Box sx={{ textAlign: 'center', px: 2 }}>
          <BrandedImage source={STATUS_IMAGES[result.kind].source} alttext={STATUS_IMAGES[result.kind].alttext} />
          <BrandedText variant="header" type="h2" align="center">
            {translate(result.headerKey)}
          </BrandedText>
          <BrandedText variant="body" align="center">
            {translate(result.messageKey, result.messageValues)}
          </BrandedText>
        </Box>
      )}
      {/* The footer stacks the buttons one spacing unit apart. */}
      {result === undefined ? null : <IdealPaymentStatusButtons kind={result.kind} onClose={screen.close} onRetry={screen.retry} />}
    </ContentLayout>
  );
}
