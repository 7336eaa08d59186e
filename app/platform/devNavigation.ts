// Development builds only: a way for the browser roads to open a screen that no other
// screen links to. A phone never receives such a request.

/** Calls `open` with the section id of each request to show an e-learning section's modules. */
export function subscribeELearningSectionRequests(_open: (sectionId: number) => void): () => void {
  return () => {};
}

/** Calls `open` with the route name and parameters of each request to show a screen. */
export function subscribeRouteRequests(
  _open: (route: string, params: object | undefined) => void,
): () => void {
  return () => {};
}
