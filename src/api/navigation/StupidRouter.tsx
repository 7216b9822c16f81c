import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useHistory } from 'react-router-dom';
import { consumeStupidRouterEvent } from '../redux/actions';
import { selectStupidRouterEvent } from '../redux/selectors';
import type { AppDispatch } from '../redux/store';

/** Carries out a route left in the store: consumes it, then pushes it onto the router's history. */
export function useStupidRouter(): void {
  const route = useSelector(selectStupidRouterEvent).route;
  const dispatch = useDispatch<AppDispatch>();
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
