// The root stack's routes, assembled from the areas: each area declares its route names,
// their parameters, what a link may open and its header rules in its own routes.ts.
import { healthRoutes, type HealthParamList } from '../screens/health/routes';
import { infoRoutes, type InfoParamList } from '../screens/info/routes';
import { recordsRoutes, type RecordsParamList } from '../screens/records/routes';
import { startRoutes, type StartParamList } from '../screens/start/routes';

export type { ComeFrom } from '../screens/start/routes';
export type { ArticleRouteParams } from '../screens/info/routes';
export type {
  HomeInnerStackParamList,
  HomeTabParamList,
  MenuDrawerParamList,
  NotificationDrawerParamList,
} from './homeParams';

/** Every route of the root stack, in declaration order; `Init` is shown first. */
export const RouteTable = [
  ...startRoutes.names,
  ...healthRoutes.names,
  ...recordsRoutes.names,
  ...infoRoutes.names,
] as const;

export type RouteName = (typeof RouteTable)[number];

type Merged<T> = { [K in keyof T]: T[K] };

/** Every route with the parameters its screen reads. */
export type RootStackParamList = Merged<StartParamList & HealthParamList & RecordsParamList & InfoParamList>;

/** The four areas' own declarations: the frame reads their link and header rules from here. */
export const ROUTE_AREAS = [startRoutes, healthRoutes, recordsRoutes, infoRoutes] as const;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (RouteTable as readonly string[]).includes(name);
}
