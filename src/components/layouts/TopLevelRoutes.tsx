/*
 * Turns the matched row of the top-level table into elements. RouteSwitch picks the row and calls
 * back with it; the callback mounts the guard the row names, followed by its screen, or redirects.
 */
import { useCallback } from 'react';
import { Redirect } from 'react-router-dom';
import { BlockAndroidBackButton } from '../hooks/useBlockAndroidBackButton';
import { ActivationExitGuard } from './ActivationExitGuard';
import { RouteGuard, TOP_LEVEL_ROUTES, type TopLevelRoute } from './routeTables';
import { RouteSwitch } from './RouteSwitch';

export interface TopLevelRoutesProps {
  /** The exit dialog is open (handed to the activation exit guard). */
  isConfirming: boolean;
}

/** The top-level route switch: each row's guard, then its screen. */
export function TopLevelRoutes({ isConfirming }: TopLevelRoutesProps) {
  // Renewed when the exit dialog opens or closes. RouteSwitch keys by row path, so the screen
  // stays mounted meanwhile.
  const render = useCallback(
    (row: TopLevelRoute) => {
      // Checked first: a redirect row mounts neither guard nor screen.
      if (row.redirectTo !== undefined) return <Redirect to={row.redirectTo} />;
      const Screen = row.screen;
      return (
        <>
          {row.guard === RouteGuard.BLOCKER ? <BlockAndroidBackButton /> : null}
          {row.guard === RouteGuard.EXIT_GUARD ? <ActivationExitGuard isConfirming={isConfirming} /> : null}
          {Screen ? <Screen /> : null}
        </>
      );
    },
    [isConfirming],
  );
  return <RouteSwitch rows={TOP_LEVEL_ROUTES} render={render} />;
}
