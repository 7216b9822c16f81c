/**
 * Every route group the stand-in serves. A new group: a module beside this
 * one exporting a `RouteGroup`, and one entry in this list.
 */
import { accountsRoutes } from './accounts';
import { contentRoutes } from './content';
import { activationRoutes } from './activation';
import { corporateRoutes } from './corporate';
import { identificationRoutes } from './identification';
import { idealRoutes } from './ideal';
import { logonRoutes } from './logon';
import { paymentStateRoutes } from './paymentState';
import { provisioningRoutes } from './provisioning';
import { statusRoutes } from './status';
import { tasksRoutes } from './tasks';
import type { RouteGroup } from './types';

export const routeGroups: RouteGroup[] = [
  accountsRoutes,
  corporateRoutes,
  paymentStateRoutes,
  tasksRoutes,
  contentRoutes,
  activationRoutes,
  identificationRoutes,
  logonRoutes,
  idealRoutes,
  statusRoutes,
  provisioningRoutes,
];

export type { Reply, RouteContext, RouteDef, RouteGroup, StandInState } from './types';
