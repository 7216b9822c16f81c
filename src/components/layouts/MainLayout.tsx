import { useEffect, useState } from 'react';
import { Router } from 'react-router-dom';
import { log } from '../../api/logger';
import { appHistory, setUserConfirmation, StupidRouter, type UserConfirmation } from '../../api/navigation';
import { minimiseApp } from '../hooks/appMinimize';
import { BackButtonVerdict } from '../hooks/backButtonVerdict';
import { ExitActivationDialog } from './ExitActivationDialog';
import { RouteAnalyticsTracker } from './RouteAnalyticsTracker';
import { TopLevelRoutes } from './TopLevelRoutes';
import { UserConfirmationLogout } from './UserConfirmationLogout';

const LOG = 'components.layouts.MainLayout';

/**
 * The app's router: the hash history with the confirmation that turns the
 * blockers' verdicts into actions, the store-driven navigator, the route
 * tables, the two dialogs the verdicts open and the route analytics.
 */
export function MainLayout() {
  const [exitDialogOpen, setExitDialogOpen] = useState(false);
  const [logoutDialogOpen, setLogoutDialogOpen] = useState(false);
  const [confirmedLogout, setConfirmedLogout] = useState(false);

  useEffect(() => {
    // Uses only the stable state setters: the history keeps this for its lifetime.
    const confirm: UserConfirmation = (verdict, allow) => {
      setExitDialogOpen(verdict === BackButtonVerdict.showActivationDialog);
      setLogoutDialogOpen(verdict === BackButtonVerdict.showLogoutDialog);
      if (verdict === BackButtonVerdict.minimiseApp) {
        log.warn(`${LOG} - Back button on a first screen, minimising the app`);
        minimiseApp();
      }
      allow(verdict === BackButtonVerdict.dontBlock);
    };
    setUserConfirmation(confirm);
    return () => setUserConfirmation(null);
  }, []);

  return (
    <Router history={appHistory}>
      <StupidRouter />
      <TopLevelRoutes isConfirming={exitDialogOpen} />
      <ExitActivationDialog open={exitDialogOpen} setOpen={setExitDialogOpen} />
      <UserConfirmationLogout
        open={logoutDialogOpen}
        setOpen={setLogoutDialogOpen}
        setConfirmed={setConfirmedLogout}
        confirmedLogout={confirmedLogout}
      />
      <RouteAnalyticsTracker />
    </Router>
  );
}

export default MainLayout;
