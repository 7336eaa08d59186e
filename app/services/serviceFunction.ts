// The one shape of every service function: a request object and two callbacks in,
// a thunk out. Dispatching the thunk sends the call; the callbacks run later.
import type { AppThunk } from '../frame/store';
import type { EndpointRoute, serviceDescriptor } from './endpoints';
import { invokeService } from './invokeService';
import type { FailureCallback, Payload, SuccessCallback } from './types';

export function descriptorOf(route: EndpointRoute, pathSuffix = ''): serviceDescriptor {
  return { module: route.module, endpoint: route.path + pathSuffix };
}

/** POST is the default and is passed as no method at all. */
function methodOf(route: EndpointRoute): 'get' | 'delete' | undefined {
  return route.method === 'post' ? undefined : route.method;
}

/**
 * Sends one call and chains the callbacks: data to onSuccess, the failure text to
 * onFailure, and whatever onSuccess throws to onFailure as well.
 */
export function callService<T>(
  route: EndpointRoute,
  payload: Payload | undefined,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
  pathSuffix = '',
): AppThunk {
  return (dispatch, getState) => {
    invokeService<T>(dispatch, getState, descriptorOf(route, pathSuffix), payload, methodOf(route))
      .then((data) => onSuccess(data))
      .catch((failure: unknown) => onFailure(failure));
  };
}

/** A member that takes a request object. */
export function serviceWithPayload<P extends Payload, T = unknown>(route: EndpointRoute) {
  return (payload: P, onSuccess: SuccessCallback<T>, onFailure: FailureCallback): AppThunk =>
    callService<T>(route, payload, onSuccess, onFailure);
}

/** A member without payload; `body` is what it always sends (nothing unless given). */
export function serviceWithoutPayload<T = unknown>(route: EndpointRoute, body?: () => Payload) {
  return (onSuccess: SuccessCallback<T>, onFailure: FailureCallback): AppThunk =>
    callService<T>(route, body?.(), onSuccess, onFailure);
}
