// The one shape of every service function: a request object and two callbacks in,
// a thunk out. Dispatching the thunk sends the call; the callbacks run later.
import * as v from 'valibot';

import type { AppThunk } from '../frame/store';
import type { EndpointRoute, serviceDescriptor } from './endpoints';
import { invokeService } from './invokeService';
import { FAILURE_UNKNOWN, type FailureCallback, type Payload, type SuccessCallback } from './types';

/**
 * The schema of a reply (app/services/replies). It checks and never transforms (input
 * and output are one type), so a reply that fits reaches its caller as it came, with
 * every field the schema does not name.
 */
export type ReplySchema<T> = v.GenericSchema<T, T>;

/** The reply when it fits its schema; otherwise the call fails with the unknown-error text. */
export function checkedReply<T>(schema: ReplySchema<T>, data: unknown): T {
  if (!v.is(schema, data)) throw FAILURE_UNKNOWN;
  return data;
}

export function descriptorOf(route: EndpointRoute, pathSuffix = ''): serviceDescriptor {
  return { module: route.module, endpoint: route.path + pathSuffix };
}

/** POST is the default and is passed as no method at all. */
function methodOf(route: EndpointRoute): 'get' | 'delete' | undefined {
  return route.method === 'post' ? undefined : route.method;
}

/**
 * Sends one call and chains the callbacks: the checked data to onSuccess, the failure
 * text to onFailure (the unknown-error text for a reply that does not fit), and whatever
 * onSuccess throws to onFailure as well.
 */
export function callService<T>(
  route: EndpointRoute,
  payload: Payload | undefined,
  reply: ReplySchema<T>,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
  pathSuffix = '',
): AppThunk {
  return (dispatch, getState) => {
    invokeService(dispatch, getState, descriptorOf(route, pathSuffix), payload, methodOf(route))
      .then((data) => onSuccess(checkedReply(reply, data)))
      .catch((failure: unknown) => onFailure(failure));
  };
}

/** A member that takes a request object; its reply type comes from `reply`. */
export function serviceWithPayload<P extends Payload, T = unknown>(
  route: EndpointRoute,
  reply: ReplySchema<T>,
) {
  return (payload: P, onSuccess: SuccessCallback<T>, onFailure: FailureCallback): AppThunk =>
    callService<T>(route, payload, reply, onSuccess, onFailure);
}

/** A member without payload; `body` is what it always sends (nothing unless given). */
export function serviceWithoutPayload<T>(route: EndpointRoute, reply: ReplySchema<T>, body?: () => Payload) {
  return (onSuccess: SuccessCallback<T>, onFailure: FailureCallback): AppThunk =>
    callService<T>(route, body?.(), reply, onSuccess, onFailure);
}
