/*
 * Asks whether the activation should be stopped, while the caller holds the open state; cancelling
 * only closes the question, and confirming also moves to the start.
 */
import { BrandedDialog } from '../Branded/BrandedDialog';
import { useTranslate } from '../Branded/useTranslate';
import { useGoToStart } from '../hooks/navigationhooks';

export interface ExitActivationDialogProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** Would the user like to stop the activation? Confirming goes to the start. */
export function ExitActivationDialog({ open, setOpen }: ExitActivationDialogProps) {
  const translate = useTranslate();
  const goToStart = useGoToStart();
  return (
    <BrandedDialog
      open={open}
      className="js-nl-qarncards-dialog-exit-activation"
      hasCancel
      header={translate('page-activation-exit-title')}
      caption={translate('page-activation-exit-caption')}
      button={translate('page-activation-exit-confirm')}
      onClick={() => {
        // The dialog follows the caller's `open`, so confirming has to clear it as well as start
        // the move.
        setOpen(false);
        goToStart();
      }}
      onClose={() => setOpen(false)}
    />
  );
}
