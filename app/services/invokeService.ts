// The single door between the app and the service. Every call ends in exactly one
// way: the promise resolves with the reply's data or rejects with a failure text.
// On the way it deals, for the whole app, with an ended sign-in, a privacy
// acknowledgement still owed, an outdated app and a phone without connection.
import { create as createHttpClient, type AxiosResponse } from 'axios';
import { showAlert } from '../common/alerts';
import { appColors } from '../common/appColors';
import { signOut } from '../frame/actions';
import { currentRouteName, navigate, reset } from '../frame/navigation';
import type { AppThunk, RootState } from '../frame/store';
import { clock } from '../platform/clock';
import { getNetworkState } from '../platform/network';
import { showNotice, type NoticeOptions } from '../platform/noticeBar';
import { readIsMainPage, removeValues, saveShowPrivacy } from '../storage';
import { strings } from '../strings';
import { SERVICE_ROOT } from './config';
import { apiVersion, type HttpMethod, type serviceDescriptor } from './endpoints';
import { takeExpiryAlert, takeOfflineNotice } from './noticeTime';
import {
  FAILURE_DROPPED,
  FAILURE_EXPIRED,
  FAILURE_NO_INTERNET,
  FAILURE_UNKNOWN,
  INVALID_ACK,
  INVALID_APP_VERSION,
  type ReplyEnvelope,
  type ServiceFailureText,
  type ServiceRequest,
} from './types';

/** The dispatch function a thunk receives. */
export type ServiceDispatch = Parameters<AppThunk>[0];

const MSG_SUCCESS = 1;
const MSG_EXPIRED_OR_ACK = 3;
const PRIVACY_STATEMENT_ROUTE = 'PrivacyStatementAlertScreen';

/**
 * A call ends when it has sent and received nothing for this long. There is no limit on
 * the whole call: a slow upload on a poor connection finishes as long as bytes move.
 */
export const IDLE_LIMIT_MS = 60000;

/** The notice bar's options for the no-internet notice: no visible buttons. */
export const offlineNoticeOptions: NoticeOptions = {
  confirmText: ' ',
  cancelText: '',
  onCancel: () => {},
  marginBottom: 5,
  buttonColor: appColors.paleBlue,
};

/** Query text of a GET payload; fields without a value are left out. */
export function encodeQuery(payload: object | undefined): string {
  if (!payload) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(payload)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text));
  }
  return parts.join('&');
}

/** Builds the request of one call from the user in the store at the time of the call. */
export function buildServiceRequest(
  state: RootState,
  descriptor: serviceDescriptor,
  payload: object | undefined,
  method: 'get' | 'delete' | undefined,
): ServiceRequest {
  const user = state.UserInfo;
  let url = SERVICE_ROOT + descriptor.module + descriptor.endpoint;
  const httpMethod: HttpMethod = method ?? 'post';
  const request: ServiceRequest = {
    method: httpMethod,
    url,
    headers: {
      apiversion: apiVersion,
      token: user.token ?? '',
      owner: String(user.userID ?? 0),
    },
  };
  if (httpMethod === 'get') {
    const query = encodeQuery(payload);
    if (query) url += '?' + query;
    request.url = url;
  } else if (payload !== undefined && payload !== null) {
    request.body = payload;
  }
  return request;
}

/** Work that must not hold up the caller: it starts after the caller's callbacks have run. */
function later(work: () => Promise<unknown> | void): void {
  setTimeout(() => {
    Promise.resolve()
      .then(work)
      .catch(() => {
        // Storage and navigation report no failures of their own; nothing to tell the user.
      });
  }, 0);
}

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return typeof body === 'object' && body !== null && typeof (body as { msg?: unknown }).msg === 'number';
}

function failureTextOf(data: unknown): ServiceFailureText {
  return typeof data === 'string' ? data : FAILURE_UNKNOWN;
}

function openPrivacyStatementOrLogin(): void {
  later(async () => {
    // A call sent earlier may be answered while the statement already shows.
    if (currentRouteName() === PRIVACY_STATEMENT_ROUTE) return;
    const mainPage = await readIsMainPage();
    if (mainPage === '1') {
      if (currentRouteName() !== 'HomePageBottomBar') {
        await saveShowPrivacy('0');
        reset('Home');
        navigate(PRIVACY_STATEMENT_ROUTE);
      } else {
        navigate(PRIVACY_STATEMENT_ROUTE);
      }
    } else {
      reset('Login');
    }
  });
}

function endSignIn(dispatch: ServiceDispatch, message: unknown): void {
  // Spread into a plain object: the thunk's dispatch takes any action with a type.
  dispatch({ ...signOut() });
  later(async () => {
    try {
      await removeValues();
    } finally {
      reset('Login');
      if (takeExpiryAlert(clock.now())) showAlert(message);
    }
  });
}

/**
 * `sentFrom`: the route in front when the call went out. Only the statement's own calls
 * may take "Invalid ACK" as their answer; a call sent from elsewhere and answered while
 * the statement shows still owes the acknowledgement.
 */
function handleReply(
  dispatch: ServiceDispatch,
  getState: () => RootState,
  request: ServiceRequest,
  response: AxiosResponse,
  sentFrom: string | undefined,
): unknown {
  if (response.status !== 200) throw FAILURE_UNKNOWN;
  const body: unknown = response.data;
  if (!isEnvelope(body)) throw FAILURE_UNKNOWN;
  const { msg, data } = body;

  if (msg === MSG_SUCCESS) {
    void saveShowPrivacy('1').catch(() => undefined);
    return data;
  }
  if (msg === MSG_EXPIRED_OR_ACK && data === INVALID_ACK) {
    if (sentFrom === PRIVACY_STATEMENT_ROUTE) return INVALID_ACK;
    openPrivacyStatementOrLogin();
    throw FAILURE_EXPIRED;
  }
  if (msg === MSG_EXPIRED_OR_ACK) {
    // A read mark of a notification must never end the sign-in.
    if (request.url.includes('updatereadstatus')) return data;
    // Only the sign-in the call went out under ends: a late reply to a worker who has signed
    // out since must not sign out the next one (or wipe an already ended sign-in again).
    if ((getState().UserInfo.token ?? '') === request.headers.token) endSignIn(dispatch, data);
    throw FAILURE_EXPIRED;
  }
  if (typeof data === 'string' && data.includes(INVALID_APP_VERSION)) {
    navigate('AppUpdateAlertScreen');
  }
  throw failureTextOf(data);
}

function clientMessage(error: unknown): ServiceFailureText {
  // A refusal with an HTTP error status (too many attempts, a malformed request) may still
  // carry the service's own failure text: that is what the worker reads.
  const body: unknown = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (isEnvelope(body) && body.msg === 0 && typeof body.data === 'string' && body.data !== '') {
    return body.data;
  }
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string') {
    return (error as Error).message;
  }
  return FAILURE_UNKNOWN;
}

async function isConnected(): Promise<boolean> {
  try {
    const state = await getNetworkState();
    return state.isConnected === true;
  } catch {
    // No answer is no proof of being offline: send, and let the request report its own failure.
    return true;
  }
}

/**
 * Sends one service call. Resolves with the reply's `data`; rejects with a
 * `ServiceFailureText`. Service functions chain their callbacks on it.
 */
export async function invokeService<T = unknown>(
  dispatch: ServiceDispatch,
  getState: () => RootState,
  descriptor: serviceDescriptor,
  payload?: object,
  method?: 'get' | 'delete',
): Promise<T> {
  const request = buildServiceRequest(getState(), descriptor, payload, method);
  // A client of its own, so the headers carry the user and token of this call only.
  const client = createHttpClient({ headers: { ...request.headers }, timeout: 0 });

  if (!(await isConnected())) {
    if (takeOfflineNotice(clock.now())) showNotice(strings.MSG_NOINTERNETCONNECTION, offlineNoticeOptions);
    throw FAILURE_NO_INTERNET;
  }

  const sentFrom = currentRouteName();
  const idle = idleLimit();
  let response: AxiosResponse;
  try {
    response = await client.request({
      method: request.method,
      url: request.url,
      ...(request.body !== undefined ? { data: request.body } : {}),
      signal: idle.signal,
      onUploadProgress: idle.touch,
      onDownloadProgress: idle.touch,
    });
  } catch (error) {
    // Ended for silence: the screen hears what a dropped connection tells it, not the
    // HTTP client's own word for an aborted call.
    throw idle.ended() ? FAILURE_DROPPED : clientMessage(error);
  } finally {
    idle.stop();
  }
  return handleReply(dispatch, getState, request, response, sentFrom) as T;
}

/** The idle limit of one call: `touch` on every sign of progress restarts the wait. */
function idleLimit() {
  const controller = new AbortController();
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      ended = true;
      controller.abort();
    }, IDLE_LIMIT_MS);
  };
  touch();
  return {
    signal: controller.signal,
    touch,
    ended: () => ended,
    stop: () => clearTimeout(timer),
  };
}
