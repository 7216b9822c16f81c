/*
 * Picks the login table's rows for the matched parent path and hands them to a switch that draws a
 * row's screen.
 */
import { useMemo } from 'react';
import { useRouteMatch } from 'react-router-dom';
import { loginRoutesUnder, type LoginRoute } from './loginRouteTable';
import { RouteSwitch } from './RouteSwitch';

function renderScreen(row: LoginRoute) {
  const Screen = row.screen;
  return <Screen />;
}

/** The screens under the path its parent route matched ("/login"). */
export function LoginRoutes() {
  const parentPath = useRouteMatch().path;
  // The same rows are handed on until the parent path changes.
  const rows = useMemo(() => loginRoutesUnder(parentPath), [parentPath]);
  return <RouteSwitch rows={rows} render={renderScreen} />;
}
