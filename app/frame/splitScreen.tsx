// Screens of the later areas come in split files: the browser fetches a screen's code the
// first time its route is shown, so the JS a start downloads does not grow with them. The
// phone's bundle holds them all; there the import resolves at once.
import React, { Suspense } from 'react';

import { LoadingView } from '../common/LoadingView';
import type { AnyScreen } from './screenTypes';

/** A screen table entry whose module is fetched on first use. */
export interface SplitScreenGetter {
  (): AnyScreen;
  /** Fetches the module and gives the screen itself (tests check every entry with it). */
  load: () => Promise<AnyScreen>;
}

export function splitScreen<M>(
  fetchModule: () => Promise<M>,
  pick: (module: M) => AnyScreen,
): SplitScreenGetter {
  let drawn: AnyScreen | undefined;
  const load = async () => {
    const screen = pick(await fetchModule());
    if (typeof screen !== 'function' && typeof screen !== 'object')
      throw new Error('The module has no such screen');
    return screen;
  };
  const getter = () => {
    if (!drawn) {
      const Lazy = React.lazy(async () => ({ default: await load() }));
      const Split = (props: object) => (
        <Suspense fallback={<LoadingView />}>
          <Lazy {...props} />
        </Suspense>
      );
      drawn = Split;
    }
    return drawn;
  };
  return Object.assign(getter, { load });
}

export function isSplitScreen(getter: () => AnyScreen): getter is SplitScreenGetter {
  return typeof (getter as Partial<SplitScreenGetter>).load === 'function';
}

/**
 * Fetches and evaluates a screen's code ahead of its first draw (a module of the start is
 * evaluated at once). A failed fetch shows when the screen draws: its own load asks again.
 */
export function preloadScreen(getter: () => AnyScreen): void {
  if (isSplitScreen(getter)) getter.load().catch(() => undefined);
  else getter();
}
