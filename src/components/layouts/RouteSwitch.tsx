import { Suspense, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { ErrorBoundary } from '../Root/ErrorBoundary';
import { matchRoute, type MatchableRoute } from './matchRoute';
import { ScreenErrorView } from './ScreenErrorView';

const LOG = 'components.layouts.RouteSwitch';

const screenFallback = (reset: () => void) => <ScreenErrorView reset={reset} />;

export interface RouteSwitchProps<R extends MatchableRoute> {
  rows: readonly R[];
  /** The elements of the matched row. */
  render: (row: R) => ReactNode;
}

/**
 * Shows the elements of the first row that matches the location, nothing
 * when none does. The elements are keyed by the row's path, so a move to
 * another row mounts them afresh and a move within a row keeps them. A screen
 * whose feature chunk is still loading draws nothing until it arrives. A
 * screen that fails to render leaves the error view, until the location changes.
 */
export function RouteSwitch<R extends MatchableRoute>({ rows, render }: RouteSwitchProps<R>) {
  const location = useLocation();
  const { pathname } = location;
  const hit = matchRoute(rows, pathname);
  if (!hit) return null;
  const { row } = hit;
  return (
    <Route
      key={row.path}
      path={row.path}
      exact={row.exact === true}
      render={() => (
        <ErrorBoundary logPath={LOG} resetKey={location} fallback={screenFallback}>
          <Suspense fallback={null}>{render(row)}</Suspense>
        </ErrorBoundary>
      )}
    />
  );
}
