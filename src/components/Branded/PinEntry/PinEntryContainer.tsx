import { useHistory, useLocation, useRouteMatch } from 'react-router-dom';
import type { Dispatch } from 'redux';
import type { History, Location } from 'history';
import type { match as RouteMatch } from 'react-router';
import { PinEntry, type PinEntryProps } from './PinEntry';
import { useAppDispatch } from '../../../api/redux/hooks';

/** What the mounting wrapper adds to the caller's properties. */
export interface RouterAndStoreProps {
  history: History;
  location: Location;
  match: RouteMatch;
  dispatch: Dispatch;
}

/**
 * The form in which screens mount the PIN entry: the caller's properties
 * unchanged, plus the router's history, location and match and the store's
 * dispatch, which the entry itself does not use.
 */
export function PinEntryContainer(props: PinEntryProps) {
  const history = useHistory();
  const location = useLocation();
  const match = useRouteMatch();
  const dispatch = useAppDispatch();
  const extra: RouterAndStoreProps = { history, location, match, dispatch };
  return <PinEntry {...props} {...extra} />;
}
