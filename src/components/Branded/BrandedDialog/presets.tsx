/*
 * Supplies ready-made BrandedDialogs whose hook class and translation keys are settled here,
 * leaving callers to pass only the open state and handlers. A small factory turns a set of keys
 * into a component for the dialogs with fixed texts. Two further components build their keys from
 * a prop: one from a transaction type, the other from a login error status. All of them translate
 * while rendering and hand finished texts to BrandedDialog, which does the drawing, the history
 * marker and the analytics. None keeps state, so opening and closing stay with the caller.
 */
import { settings } from '../../../settings/settings';
import { useTranslate } from '../useTranslate';
import { BrandedDialog } from './BrandedDialog';

/**
 * A click on either button only calls its handler; the dialog stays until the caller sets open to
 * false.
 */
export interface PresetDialogProps {
  open?: boolean;
  onClick?: () => void;
  /** The cancel button, where there is one, and the dialog's own close request. */
  onClose?: () => void;
}

/**
 * Everything in which one fixed preset differs from another. These are translation keys, not
 * texts; they are looked up at render.
 */
interface PresetKeys {
  /**
   * Serves as the analytics id too, so it has to contain the prefix "js-nl-qarncards-dialog";
   * without it the opening would be reported with no id.
   */
  hookClass: string;
  title: string;
  caption: string;
  confirm: string;
  /** Key of the cancel button; no cancel button without it. */
  cancel?: string;
}

/** A dialog with a fixed hook class whose texts are the translations of fixed keys. */
function preset(keys: PresetKeys, displayName: string) {
  // Created once for each call of the factory, at module load. Calling the factory during a render
  // would give a new component type each time, and React would remount the dialog and lose the
  // state of its content.
  function Preset({ open = false, onClick, onClose }: PresetDialogProps) {
    // A hook may run only inside a component, which is why the factory takes keys and the lookup
    // waits until here.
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
  // Each component made here has the same function name, so this is what tells them apart in
  // React's developer tools and warnings.
  Preset.displayName = displayName;
  return Preset;
}

// With a cancel button.
export const FingerprintSuggestDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-fingerprint-suggest',
    title: 'page-fingerprint-suggest-title',
    caption: 'page-fingerprint-suggest-caption',
    confirm: 'page-fingerprint-suggest-confirm',
    cancel: 'page-fingerprint-suggest-cancel',
  },
  'FingerprintSuggestDialog',
);
export const FingerprintWarningDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-fingerprint-warning',
    title: 'page-fingerprint-warning-title',
    caption: 'page-fingerprint-warning-caption',
    confirm: 'page-fingerprint-warning-confirm',
    cancel: 'page-fingerprint-warning-cancel',
  },
  'FingerprintWarningDialog',
);
export const FaceRecognitionSuggestDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-face-recognition-suggest',
    title: 'page-face-recognition-suggest-title',
    caption: 'page-face-recognition-suggest-caption',
    confirm: 'page-face-recognition-suggest-confirm',
    cancel: 'page-face-recognition-suggest-cancel',
  },
  'FaceRecognitionSuggestDialog',
);
export const FaceRecognitionWarningDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-face-recognition-warning',
    title: 'page-face-recognition-warning-title',
    caption: 'page-face-recognition-warning-caption',
    confirm: 'page-face-recognition-warning-confirm',
    cancel: 'page-face-recognition-warning-cancel',
  },
  'FaceRecognitionWarningDialog',
);
/**
 * The hook class ends in "reactivation" while the text keys say "reactivation-cancel"; neither can
 * be derived from the other.
 */
export const ReactivationCancelDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-reactivation',
    title: 'page-reactivation-cancel-title',
    caption: 'page-reactivation-cancel-caption',
    confirm: 'page-reactivation-cancel-confirm',
    cancel: 'page-reactivation-cancel-cancel',
  },
  'ReactivationCancelDialog',
);
/**
 * The main button carries the "continue" text and calls onClick; the "stop" text is on the cancel
 * button. That button shares onClose with a dismissal such as Escape, so the handler cannot tell
 * the two apart.
 */
export const StopIdentificationDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-stop-identification',
    title: 'page-stop-identification-cancel-title',
    caption: 'page-stop-identification-cancel-caption',
    confirm: 'page-stop-identification-cancel-continue',
    cancel: 'page-stop-identification-cancel-stop',
  },
  'StopIdentificationDialog',
);

// Without a cancel button: the only way on is the main button (or a dismissal, given to onClose).
export const FingerprintBlockedDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-fingerprint-blocked',
    title: 'page-fingerprint-blocked-title',
    caption: 'page-fingerprint-blocked-caption',
    confirm: 'page-fingerprint-blocked-confirm',
  },
  'FingerprintBlockedDialog',
);
export const FaceRecognitionBlockedDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-face-recognition-blocked',
    title: 'page-face-recognition-blocked-title',
    caption: 'page-face-recognition-blocked-caption',
    confirm: 'page-face-recognition-blocked-confirm',
  },
  'FaceRecognitionBlockedDialog',
);
export const DataMigrationFailedDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-data-migration-failed',
    title: 'page-data-migration-failed-title',
    caption: 'page-data-migration-failed-caption',
    confirm: 'page-data-migration-failed-confirm',
  },
  'DataMigrationFailedDialog',
);
export const DataMigrationNewDeviceDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-data-migration-new-device',
    title: 'page-data-migration-new-device-title',
    caption: 'page-data-migration-new-device-caption',
    confirm: 'page-data-migration-new-device-confirm',
  },
  'DataMigrationNewDeviceDialog',
);
/**
 * Its texts belong to the login page's keys, unlike its hook class, which has no "login" in it.
 */
export const StorageErrorDialog = preset(
  {
    hookClass: 'js-nl-qarncards-dialog-storage-error',
    title: 'page-login-storage-error-title',
    caption: 'page-login-storage-error-caption',
    confirm: 'page-login-storage-error-confirm',
  },
  'StorageErrorDialog',
);

export interface CancelTransactionDialogProps extends PresetDialogProps {
  /** "3ds-payment" or "qarn-portal-login". */
  transactionType?: string;
}

/** Asks whether to cancel an approval; the texts follow the transaction type and name the edition's portal. */
export function CancelTransactionDialog({ open = false, onClick, onClose, transactionType }: CancelTransactionDialogProps) {
  const translate = useTranslate();
  // The common stem of the four keys. For "qarn-portal-login" the header key becomes
  // "page-transaction-qarn-portal-login-cancel-title", and the cancel button's key ends in
  // "-cancel-cancel".
  const prefix = `page-transaction-${transactionType}-cancel`;
  // The portal name is itself a translation, chosen by the tenant: "qarn-de" reads the key
  // "portalName-qarn-de". It is looked up first because it fills the {{portalName}} placeholder of
  // the header and caption; the button texts are translated without it.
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

/**
 * The two statuses named in the type; each is the middle part of a key, as in
 * "page-login-blocked-title".
 */
export type LoginErrorStatus = 'blocked' | 'deactivated';

export interface LoginErrorDialogProps extends PresetDialogProps {
  /**
   * The union with string widens to plain string, so the compiler accepts any status and does not
   * check that texts exist for it.
   */
  errorStatus?: LoginErrorStatus | string;
  /** Its plain translation is the caption. */
  errorCode?: string;
  /** Not applied: the dialog keeps its own hook class. */
  className?: string;
}

/** The login screen's dialog for a blocked or deactivated device; no cancel button. */
export function LoginErrorDialog({ open = false, onClick, onClose, errorStatus, errorCode }: LoginErrorDialogProps) {
  const translate = useTranslate();
  // An absent or empty error code gives no caption, and BrandedDialog then leaves out that element
  // and its aria-describedby. With no hasCancel passed, the default of false leaves the main
  // button alone.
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
