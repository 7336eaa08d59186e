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

// Development builds only: the window event "pellora:dev-open" (detail: { route, params })
// asks to show any screen by its route name, with parameters of plain data (texts, numbers,
// flags, lists and objects of them). The browser roads use it to visit every screen quickly.
export const OPEN_ROUTE_EVENT = 'pellora:dev-open';

function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 4) return false;
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every((v) => isPlainData(v, depth + 1));
}

export function subscribeRouteRequests(
  open: (route: string, params: object | undefined) => void,
): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'object' || detail === null) return;
    const { route, params } = detail as { route?: unknown; params?: unknown };
    if (typeof route !== 'string' || !/^[A-Za-z_]{1,60}$/.test(route)) return;
    if (params === undefined) open(route, undefined);
    else if (typeof params === 'object' && params !== null && !Array.isArray(params) && isPlainData(params))
      open(route, params);
  };
  window.addEventListener(OPEN_ROUTE_EVENT, listener);
  return () => window.removeEventListener(OPEN_ROUTE_EVENT, listener);
}
