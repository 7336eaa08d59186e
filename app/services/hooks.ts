// Screens reach the service through these hooks. The service functions keep their
// shape (payload, onSuccess, onFailure -> thunk); the hooks add what every screen
// needs around them: loading and failure state, one request per press, and
// dropping a screen's own state updates once it has gone or a newer load started.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore, AppThunk } from '../frame/store';
import { insertPageLogService } from './account';
import type { PageIdValue } from './pageIds';
import type { FailureCallback, Payload, SuccessCallback } from './types';

/** A service function that takes a request object. */
export type PayloadService<P, T> = (
  payload: P,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
) => AppThunk;

const none = () => {};

/** True while the component that holds it is mounted. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface ServiceLoad<T> {
  data: T | undefined;
  /** The failure text of the last load, or undefined when it succeeded or runs. */
  failure: unknown;
  loading: boolean;
  /** Sends the load again (a pull-down, a retry, coming back into view). */
  reload: () => void;
}

export interface ServiceLoadOptions<T> {
  /** The load is sent only while this holds (default true). */
  when?: boolean;
  /** Load again each time the screen comes back into view, not only on mount. */
  onFocus?: boolean;
  /** Runs with the data before it is stored; work here runs even if the screen has gone. */
  onSuccess?: (data: T) => void;
  onFailure?: FailureCallback;
}

/**
 * Loads `fn(payload)` when the screen mounts (or gains focus), and again whenever the
 * payload's content changes. Only the latest load of this hook writes its state.
 */
export function useService<P extends Payload, T>(
  fn: PayloadService<P, T>,
  payload: P,
  options: ServiceLoadOptions<T> = {},
): ServiceLoad<T> {
  const { when = true, onFocus = false } = options;
  const store = useStore() as AppStore;
  const mounted = useMounted();
  const generation = useRef(0);
  // The latest arguments, for replies and reloads; updated before the load effect runs.
  const latest = useRef({ fn, payload, options });
  useEffect(() => {
    latest.current = { fn, payload, options };
  });
  const key = JSON.stringify(payload) + (when ? '' : ':off');
  const [state, setState] = useState<{
    key: string;
    data: T | undefined;
    failure: unknown;
    loading: boolean;
  }>({
    key,
    data: undefined,
    failure: undefined,
    loading: when,
  });
  // A new payload (or `when` turning on) starts a new load: show it as loading now.
  if (state.key !== key) setState({ ...state, key, loading: when, failure: undefined });

  const load = useCallback(() => {
    const { fn: send, payload: body, options: opts } = latest.current;
    const mine = ++generation.current;
    const current = () => mounted.current && mine === generation.current;
    store.dispatch(
      send(
        body,
        (data) => {
          opts.onSuccess?.(data);
          if (current()) setState((s) => ({ ...s, data, failure: undefined, loading: false }));
        },
        (failure) => {
          opts.onFailure?.(failure);
          if (current()) setState((s) => ({ ...s, failure, loading: false }));
        },
      ),
    );
  }, [store, mounted]);

  useEffect(() => {
    if (when && !onFocus) load();
    // `key` stands for the payload's content.
  }, [when, onFocus, key, load]);

  useFocusEffect(
    useCallback(() => {
      if (when && onFocus) load();
    }, [when, onFocus, load]),
  );

  const reload = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failure: undefined }));
    load();
  }, [load]);

  return { data: state.data, failure: state.failure, loading: when && state.loading, reload };
}

export interface ServiceAction<P> {
  /** Sends the call unless one of this action is still on its way; false when it did not send. */
  run: (payload: P) => boolean;
  busy: boolean;
}

/**
 * A press that sends one call: a second press while the call runs sends nothing.
 * The callbacks run even after the screen has gone (navigation, saves, wipes that
 * must finish); only `busy` follows the screen's life.
 */
export function useServiceAction<P extends Payload, T>(
  fn: PayloadService<P, T>,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): ServiceAction<P> {
  const store = useStore() as AppStore;
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const callbacks = useRef({ onSuccess, onFailure });
  useEffect(() => {
    callbacks.current = { onSuccess, onFailure };
  });

  const run = useCallback(
    (payload: P) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const done = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      store.dispatch(
        fn(
          payload,
          (data) => {
            done();
            callbacks.current.onSuccess(data);
          },
          (failure) => {
            done();
            callbacks.current.onFailure(failure);
          },
        ),
      );
      return true;
    },
    [store, fn, mounted],
  );
  return { run, busy };
}

export interface PageLogOptions {
  /** When the view is logged: once on mount (default) or each time the screen gains focus. */
  on?: 'mount' | 'focus';
  subId?: number;
  subId2?: number | string;
  dataName?: string;
  pageType?: 'News';
  isCountRequired?: boolean;
  /** Sent as given; left out when undefined. */
  checkPrivacyAck?: boolean;
  /** The log is sent only while this holds (default true). */
  when?: boolean;
}

/** Logs a view of the page `pageId` for the signed-in worker; a failed log is dropped. */
export function usePageLog(pageId: PageIdValue, options: PageLogOptions = {}): void {
  const store = useStore() as AppStore;
  const {
    on = 'mount',
    subId = 0,
    subId2,
    dataName = '',
    pageType,
    isCountRequired,
    checkPrivacyAck,
    when = true,
  } = options;
  const send = useCallback(() => {
    if (!when) return;
    const record = {
      PageId: pageId,
      UserId: store.getState().UserInfo.userID,
      SubId: subId,
      DataName: dataName,
      ...(subId2 !== undefined && { SubId2: subId2 }),
      ...(pageType !== undefined && { PageType: pageType }),
      ...(isCountRequired !== undefined && { IsCountRequired: isCountRequired }),
      ...(checkPrivacyAck !== undefined && { checkPrivacyAck }),
    };
    store.dispatch(insertPageLogService(record, none, none));
  }, [store, pageId, subId, subId2, dataName, pageType, isCountRequired, checkPrivacyAck, when]);

  useEffect(() => {
    if (on === 'mount') send();
    // Once per mount, as the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') send();
    }, [on, send]),
  );
}

export interface CallHandlers<T> {
  /** Updates this screen from the data; dropped once the screen has gone or the same load was sent again. */
  onSuccess?: (data: T) => void;
  /** The same, for a failure. */
  onFailure?: FailureCallback;
  /** Work that must happen with the data even when the screen has gone (saves). */
  always?: (data: T) => void;
}

/** A service call with its payload bound: `(ok, fail) => someService(payload, ok, fail)`. */
export type BoundService<T> = (onSuccess: SuccessCallback<T>, onFailure: FailureCallback) => AppThunk;

/**
 * For screens whose loads run in sequences of their own (after an async check, at mount
 * and again at focus, in the order their screen gives): `call(name, send, handlers)` sends
 * the call, and its screen updates run only while the screen is mounted and no newer call
 * under the same name has started. `isMounted()` guards the screen's other async steps.
 */
export function useServiceCalls() {
  const store = useStore() as AppStore;
  const mounted = useMounted();
  const generations = useRef(new Map<string, number>());
  const call = useCallback(
    <T>(name: string, send: BoundService<T>, handlers: CallHandlers<T> = {}) => {
      const mine = (generations.current.get(name) ?? 0) + 1;
      generations.current.set(name, mine);
      const current = () => mounted.current && generations.current.get(name) === mine;
      store.dispatch(
        send(
          (data) => {
            handlers.always?.(data);
            if (current()) handlers.onSuccess?.(data);
          },
          (failure) => {
            if (current()) handlers.onFailure?.(failure);
          },
        ),
      );
    },
    [store, mounted],
  );
  const isMounted = useCallback(() => mounted.current, [mounted]);
  return { call, isMounted };
}
