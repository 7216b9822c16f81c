import { useEffect } from 'react';
import { useHistory } from 'react-router-dom';
import { consumeStupidRouterEvent } from '../redux/actions';
import { selectStupidRouterEvent } from '../redux/selectors';
import { useAppDispatch, useAppSelector } from '../redux/hooks';

/** Carries out a route left in the store: consumes it, then pushes it onto the router's history. */
export function useStupidRouter(): void {
  const route = useAppSelector(selectStupidRouterEvent).route;
  const dispatch = useAppDispatch();
  const history = useHistory();

  useEffect(() => {
    if (typeof route !== 'string') return;
    dispatch(consumeStupidRouterEvent());
    history.push(route);
  }, [route, dispatch, history]);
}

/** Mounted inside the router, before the route switch; renders nothing. */
export function StupidRouter(): null {
  useStupidRouter();
  return null;
}

export default StupidRouter;
