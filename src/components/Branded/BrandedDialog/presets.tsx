import { settings } from '../../../settings/settings';
import { useTranslate } from '../useTranslate';
import { BrandedDialog } from './BrandedDialog';

export interface PresetDialogProps {
  open?: boolean;
  onClick?: () => void;
  /** The cancel button, where there is one, and the dialog's own close request. */
  onClose?: () => void;
}

interface PresetKeys {
  hookClass: string;
  title: string;
  caption: string;
  confirm: string;
  /** Key of the cancel button; no cancel button without it. */
  cancel?: string;
}

/** A dialog with a fixed hook class whose texts are the translations of fixed keys. */
function preset(keys: PresetKeys, displayName: string) {
  function Preset({ open = false, onClick, onClose }: PresetDialogProps) {
    const translate = useTranslate();
    return (
      <BrandedDialog
        open={open}
        className={keys.hookClass}
        header={translate(keys.title)}
        caption={translate(keys.caption)}
        button={translate(keys.confirm)}
        onClick={onClick}
        hasCancel={keys.cancel !== undefined}
        cancel={keys.cancel !== undefined ? translate(keys.cancel) : undefined}
        onClose={onClose}
      />
    );
  }
  Preset.displayName = displayName;
  return Preset;
}

/** Keys "<prefix>-title", "-caption", "-<confirm>" and, unless `cancel` is null, "-<cancel>". */
function keysOf(hookClass: string, prefix: string, confirm = 'confirm', cancel: string | null = 'cancel'): PresetKeys {
  return {
    hookClass,
    title: `${prefix}-title`,
    caption: `${prefix}-caption`,
    confirm: `${prefix}-${confirm}`,
    cancel: cancel === null ? undefined : `${prefix}-${cancel}`,
  };
}

// With a cancel button.
export const FingerprintSuggestDialog = preset(
  keysOf('js-nl-qarncards-dialog-fingerprint-suggest', 'page-fingerprint-suggest'),
  'FingerprintSuggestDialog',
);
export const FingerprintWarningDialog = preset(
  keysOf('js-nl-qarncards-dialog-fingerprint-warning', 'page-fingerprint-warning'),
  'FingerprintWarningDialog',
);
export const FaceRecognitionSuggestDialog = preset(
  keysOf('js-nl-qarncards-dialog-face-recognition-suggest', 'page-face-recognition-suggest'),
  'FaceRecognitionSuggestDialog',
);
export const FaceRecognitionWarningDialog = preset(
  keysOf('js-nl-qarncards-dialog-face-recognition-warning', 'page-face-recognition-warning'),
  'FaceRecognitionWarningDialog',
);
export const ReactivationCancelDialog = preset(
  keysOf('js-nl-qarncards-dialog-reactivation', 'page-reactivation-cancel'),
  'ReactivationCancelDialog',
);
export const StopIdentificationDialog = preset(
  keysOf('js-nl-qarncards-dialog-stop-identification', 'page-stop-identification-cancel', 'continue', 'stop'),
  'StopIdentificationDialog',
);

// Without a cancel button: the only way on is the main button (or a dismissal, given to onClose).
export const FingerprintBlockedDialog = preset(
  keysOf('js-nl-qarncards-dialog-fingerprint-blocked', 'page-fingerprint-blocked', 'confirm', null),
  'FingerprintBlockedDialog',
);
export const FaceRecognitionBlockedDialog = preset(
  keysOf('js-nl-qarncards-dialog-face-recognition-blocked', 'page-face-recognition-blocked', 'confirm', null),
  'FaceRecognitionBlockedDialog',
);
export const DataMigrationFailedDialog = preset(
  keysOf('js-nl-qarncards-dialog-data-migration-failed', 'page-data-migration-failed', 'confirm', null),
  'DataMigrationFailedDialog',
);
export const DataMigrationNewDeviceDialog = preset(
  keysOf('js-nl-qarncards-dialog-data-migration-new-device', 'page-data-migration-new-device', 'confirm', null),
  'DataMigrationNewDeviceDialog',
);
export const StorageErrorDialog = preset(
  keysOf('js-nl-qarncards-dialog-storage-error', 'page-login-storage-error', 'confirm', null),
  'StorageErrorDialog',
);

export interface CancelTransactionDialogProps extends PresetDialogProps {
  /** "3ds-payment" or "qarn-portal-login". */
  transactionType?: string;
}

/** Asks whether to cancel an approval; the texts follow the transaction type and name the edition's portal. */
export function CancelTransactionDialog({ open = false, onClick, onClose, transactionType }: CancelTransactionDialogProps) {
  const translate = useTranslate();
  const prefix = `page-transaction-${transactionType}-cancel`;
  const values = { portalName: translate(`portalName-${settings.tenant}`) };
  return (
    <BrandedDialog
      open={open}
      className="js-nl-qarncards-dialog-cancel-transaction"
      header={translate(`${prefix}-title`, values)}
      caption={translate(`${prefix}-caption`, values)}
      button={translate(`${prefix}-confirm`)}
      onClick={onClick}
      hasCancel
      cancel={translate(`${prefix}-cancel`)}
      onClose={onClose}
    />
  );
}

export type LoginErrorStatus = 'blocked' | 'deactivated';

export interface LoginErrorDialogProps extends PresetDialogProps {
  errorStatus?: LoginErrorStatus | string;
  /** Its plain translation is the caption. */
  errorCode?: string;
  /** Not applied: the dialog keeps its own hook class. */
  className?: string;
}

/** The login screen's dialog for a blocked or deactivated device; no cancel button. */
export function LoginErrorDialog({ open = false, onClick, onClose, errorStatus, errorCode }: LoginErrorDialogProps) {
  const translate = useTranslate();
  return (
    <BrandedDialog
      open={open}
      className="js-nl-qarncards-dialog-login-error"
      header={translate(`page-login-${errorStatus}-title`)}
      caption={errorCode ? translate(errorCode) : undefined}
      button={translate(`page-login-${errorStatus}-confirm`)}
      onClick={onClick}
      onClose={onClose}
    />
  );
}
