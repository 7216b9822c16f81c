/**
 * Every route group the stand-in serves. A new group: a module beside this
 * one exporting a `RouteGroup`, and one entry in this list.
 */
import { accountsRoutes } from './accounts';
import { contentRoutes } from './content';
import { corporateRoutes } from './corporate';
import { paymentStateRoutes } from './paymentState';
import { tasksRoutes } from './tasks';
import type { RouteGroup } from './types';

export const routeGroups: RouteGroup[] = [accountsRoutes, corporateRoutes, paymentStateRoutes, tasksRoutes, contentRoutes];

export type { Reply, RouteContext, RouteDef, RouteGroup, StandInState } from './types';
