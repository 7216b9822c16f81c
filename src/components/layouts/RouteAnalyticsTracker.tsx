import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { onViewRouteChange } from '../../api/analytics';

/** Reports the path of every location the router shows as the analytics screen name. */
export function RouteAnalyticsTracker(): null {
  const location = useLocation();
  useEffect(() => {
    onViewRouteChange(location.pathname);
  }, [location]);
  return null;
}
