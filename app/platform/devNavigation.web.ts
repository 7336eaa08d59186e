// Development builds only: the window event "pellora:dev-elearning" (detail: a section id
// of digits) asks to show that e-learning section's modules. It opens that one screen and
// nothing else, and it is no link: links, pushes and banners never reach it.

export const ELEARNING_SECTION_EVENT = 'pellora:dev-elearning';

export function subscribeELearningSectionRequests(open: (sectionId: number) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    const text = typeof detail === 'number' ? String(detail) : detail;
    if (typeof text === 'string' && /^\d{1,9}$/.test(text)) open(Number(text));
  };
  window.addEventListener(ELEARNING_SECTION_EVENT, listener);
  return () => window.removeEventListener(ELEARNING_SECTION_EVENT, listener);
}
