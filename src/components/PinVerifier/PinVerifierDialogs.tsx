import { useState } from 'react';
import { BrandedDialog } from '../Branded/BrandedDialog';
import { useTranslate } from '../Branded/useTranslate';

export interface PinVerifierDialogsProps {
  forgotOpen: boolean;
  exitOpen: boolean;
  onForgotConfirm: () => void;
  onForgotCancel: () => void;
  /** The exit dialog's button and its dismissal. */
  onExit: () => void;
  /** The attempts counter could not be stored. */
  storageErrorOpen?: boolean;
  onStorageError?: () => void;
}

/** True from the first render with `open` on: a dialog mounts at its first opening and stays. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

interface KeyedDialogProps {
  open: boolean;
  keys: { title: string; caption: string; confirm: string };
  className: string;
  onClick: () => void;
  hasCancel?: boolean;
  onClose: () => void;
}

const FORGOT_KEYS = {
  title: 'page-login-forgotten-pin-title',
  caption: 'page-login-forgotten-pin-caption',
  confirm: 'page-login-forgotten-pin-confirm',
};
const EXIT_KEYS = { title: 'page-login-exit-title', caption: 'page-login-exit-caption', confirm: 'page-login-exit-confirm' };
const STORAGE_ERROR_KEYS = {
  title: 'page-login-storage-error-title',
  caption: 'page-login-storage-error-caption',
  confirm: 'page-login-storage-error-confirm',
};

/** A dialog that mounts at its first opening. */
function KeyedDialog({ open, keys, className, onClick, hasCancel = false, onClose }: KeyedDialogProps) {
  const translate = useTranslate();
  const mounted = useOpenedOnce(open);
  if (!mounted) return null;
  return (
    <BrandedDialog
      open={open}
      className={className}
      header={translate(keys.title)}
      caption={translate(keys.caption)}
      button={translate(keys.confirm)}
      onClick={onClick}
      hasCancel={hasCancel}
      onClose={onClose}
    />
  );
}

/** The forgotten-code dialog, the exit dialog after the last wrong attempt and the storage error dialog. */
export function PinVerifierDialogs({
  forgotOpen,
  exitOpen,
  onForgotConfirm,
  onForgotCancel,
  onExit,
  storageErrorOpen = false,
  onStorageError = () => undefined,
}: PinVerifierDialogsProps) {
  return (
    <>
      <KeyedDialog
        open={forgotOpen}
        keys={FORGOT_KEYS}
        className="js-nl-qarncards-dialog-forgot-pin"
        onClick={onForgotConfirm}
        hasCancel
        onClose={onForgotCancel}
      />
      <KeyedDialog open={exitOpen} keys={EXIT_KEYS} className="js-nl-qarncards-dialog-error-pin" onClick={onExit} onClose={onExit} />
      <KeyedDialog
        open={storageErrorOpen}
        keys={STORAGE_ERROR_KEYS}
        className="js-nl-qarncards-dialog-storage-error"
        onClick={onStorageError}
        onClose={onStorageError}
      />
    </>
  );
}
