// The handler table: one entry per "module/endpoint" of the endpoint table, so a
// path and its method come from the same table the app calls with.
import {
  type EndpointName,
  type EndpointRoute,
  endpointRoutes,
  pageLinkRoute,
} from '../../app/services/endpoints';
import { healthHandlers } from './health';
import { homeHandlers, pageLinkHandler } from './home';
import { infoHandlers } from './info';
import type { Handler } from './kit';
import { recordHandlers } from './records';
import { userHandlers } from './user';

/** Downloads by id: answered with files, not with the reply envelope (see media routes). */
export type MediaEndpoint = 'getAudio' | 'getImage' | 'getVideo';
export type ServiceEndpoint = Exclude<EndpointName, MediaEndpoint>;

const byName: Record<ServiceEndpoint, Handler> = {
  ...userHandlers,
  ...homeHandlers,
  ...healthHandlers,
  ...recordHandlers,
  ...infoHandlers,
};

export interface HandlerEntry {
  /** "module/endpoint", e.g. "user/verifyotp"; page links are "pagelink". */
  key: string;
  name: ServiceEndpoint | 'pageLink';
  route: EndpointRoute;
  handler: Handler;
}

/** module + path without the leading "/" of the root: "user" + "/verifyotp". */
export function keyOf(route: Pick<EndpointRoute, 'module' | 'path'>): string {
  return route.module + route.path;
}

function buildTable(): ReadonlyMap<string, HandlerEntry> {
  const table = new Map<string, HandlerEntry>();
  for (const name of Object.keys(byName) as ServiceEndpoint[]) {
    const route = endpointRoutes[name];
    table.set(keyOf(route), { key: keyOf(route), name, route, handler: byName[name] });
  }
  table.set(keyOf(pageLinkRoute), {
    key: keyOf(pageLinkRoute),
    name: 'pageLink',
    route: pageLinkRoute,
    handler: pageLinkHandler,
  });
  return table;
}

export const handlerTable = buildTable();

/**
 * The entry for a path below the service root: an exact key, or an endpoint that
 * takes one further segment ("newsandstories/getnewsandstoriesid/<any>").
 */
export function findHandler(rest: string): { entry: HandlerEntry; segment?: string } | undefined {
  const exact = handlerTable.get(rest);
  if (exact) return { entry: exact };
  const cut = rest.lastIndexOf('/');
  if (cut <= 0) return undefined;
  const entry = handlerTable.get(rest.slice(0, cut));
  const segment = rest.slice(cut + 1);
  if (entry?.route.extraSegment && segment !== '') return { entry, segment };
  return undefined;
}
