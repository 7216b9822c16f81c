/*
 * Asks for confirmation of a logout and then moves to the start. The parent owns both flags: the
 * button closes the dialog and raises confirmedLogout, and the effect reacts to that flag with the
 * move.
 */
import { useEffect } from 'react';
import { describeFailure, log } from '../../api/logger';
import { getLocation } from '../../api/navigation';
import { BrandedDialog } from '../Branded/BrandedDialog';
import { useTranslate } from '../Branded/useTranslate';
import { useGoToStart } from '../hooks/navigationhooks';
import { paths } from '../../api/navigation/paths';

export interface UserConfirmationLogoutProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  setConfirmed: (confirmed: boolean) => void;
  confirmedLogout: boolean;
}

const LOG = 'components.layouts.UserConfirmationLogout';

/** Would the user like to log out? Confirming goes to the start, whose checks end the session. */
export function UserConfirmationLogout({ open, setOpen, setConfirmed, confirmedLogout }: UserConfirmationLogoutProps) {
  const translate = useTranslate();
  const goToStart = useGoToStart();

  useEffect(() => {
    // When the flag turns true, the cleanup of the earlier run has just asked for false again, but
    // this run still sees true and moves once. The following run sees false and does not move.
    if (confirmedLogout) {
      try {
        goToStart();
      } catch (failure) {
        // An error leaving an effect would unmount the tree up to the nearest error boundary.
        log.error(`${LOG} - Going to the start failed`, describeFailure(failure));
      }
    }
    if (getLocation().pathname === paths.START) setOpen(false);
    // Before the next run: a confirmation leads to exactly one move.
    return () => setConfirmed(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [confirmedLogout]);

  return (
    <BrandedDialog
      open={open}
      className="js-nl-qarncards-dialog-logout"
      hasCancel
      header={translate('page-logout-header')}
      button={translate('page-logout-confirm')}
      onClick={() => {
        setOpen(false);
        setConfirmed(true);
      }}
      onClose={() => setOpen(false)}
    />
  );
}
