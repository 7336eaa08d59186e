import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that stays the same across draws and always calls the latest `fn`: a list hands
 * it to every row, so a row is drawn again only when its own item changes.
 */
export function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
