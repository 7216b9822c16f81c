import { useLayoutEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { onViewRouteChange } from '../../api/analytics';

/**
 * Reports the path of every location the router shows as the analytics screen
 * name. A layout effect runs before the screens' own effects, so a name that a
 * screen sets for itself comes after the route's and is the one that stays.
 */
export function RouteAnalyticsTracker(): null {
  const location = useLocation();
  useLayoutEffect(() => {
    onViewRouteChange(location.pathname);
  }, [location]);
  return null;
}
