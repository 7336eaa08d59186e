/** A plain change signal for module-level state that React reads with useSyncExternalStore. */
export function changeSignal() {
  const listeners = new Set<() => void>();
  return {
    emit(): void {
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
