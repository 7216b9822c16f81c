import { useEffect, type SyntheticEvent } from 'react';
import { useLocation } from 'react-router-dom';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import { onSnackbarOpen } from '../../../api/analytics';
import { Icon } from '../Icon';

/** Milliseconds after which a snackbar with `autohide` closes itself. */
export const AUTO_HIDE_MS = 6000;
export const SNACKBAR_CLASS = 'js-nl-qarncards-snackbar-message';
export const SNACKBAR_MESSAGE_ID = 'snackbar-message-id';

export interface NotifierProps {
  isOpen?: boolean;
  /** Already translated; line breaks are kept on narrow screens. */
  message?: string;
  autohide?: boolean;
  /** Called by the close icon and by the auto-hide; it must clear the caller's `isOpen`. */
  closeHandler?: () => void;
}

const snackbarLook = (theme: Theme) => ({
  [theme.breakpoints.down('md')]: { bottom: '72px' },
});

const contentLook = (theme: Theme) => ({
  padding: '8px 16px',
  '& .MuiSnackbarContent-message': { textAlign: 'left', padding: 0 },
  [theme.breakpoints.down('md')]: {
    padding: '8px',
    justifyContent: 'center',
    '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' },
  },
});

/**
 * The app's passing message at the bottom of the screen. Open and closed are
 * the caller's: only the close icon and the auto-hide time call
 * `closeHandler`; a tap elsewhere or the Escape key leave it open.
 */
export function Notifier({ isOpen = false, message, autohide = false, closeHandler }: NotifierProps) {
  const location = useLocation();

  useEffect(() => {
    if (isOpen) onSnackbarOpen(message, location.pathname);
  }, [isOpen, message, location]);

  const handleClose = (_event: SyntheticEvent | Event | null, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway' || reason === 'escapeKeyDown') return;
    closeHandler?.();
  };

  return (
    <Snackbar
      className={SNACKBAR_CLASS}
      open={isOpen}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={autohide ? AUTO_HIDE_MS : null}
      disableWindowBlurListener
      onClose={handleClose}
      message={<span id={SNACKBAR_MESSAGE_ID}>{message}</span>}
      sx={snackbarLook}
      slotProps={{ content: { 'aria-describedby': SNACKBAR_MESSAGE_ID, sx: contentLook } }}
      action={
        <IconButton size="small" aria-label="close" color="inherit" onClick={() => closeHandler?.()}>
          <Icon name="icon-qarn-close" />
        </IconButton>
      }
    />
  );
}
