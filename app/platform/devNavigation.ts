// Development builds only: a way for the browser roads to open a screen that no other
// screen links to. A phone never receives such a request.

/** Calls `open` with the section id of each request to show an e-learning section's modules. */
export function subscribeELearningSectionRequests(_open: (sectionId: number) => void): () => void {
  return () => {};
}
