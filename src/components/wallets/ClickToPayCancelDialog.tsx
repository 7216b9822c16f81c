/** The one-button dialog that dismisses the Click to Pay tile for good. */
import { BrandedDialog } from '../Branded/BrandedDialog';
import { useTranslate } from '../Branded/useTranslate';

export interface ClickToPayCancelDialogProps {
  show: boolean;
  /** Called by the button and by closing the dialog. */
  dialogHandler: () => void;
}

export function ClickToPayCancelDialog({ show, dialogHandler }: ClickToPayCancelDialogProps) {
  const translate = useTranslate();
  return (
    <BrandedDialog
      open={show}
      className="js-nl-qarncards-dialog-click-to-pay-cancel"
      header={translate('component-ClickToPay-CancelDialog-header')}
      caption={translate('component-ClickToPay-CancelDialog-body')}
      button={translate('component-ClickToPay-CancelDialog-button')}
      onClick={dialogHandler}
      onClose={dialogHandler}
    />
  );
}
