// The browser build has no native splash; a page may carry its own boot cover
// (an element with id "boot-splash"), which is faded out and removed here.

export function keepSplash(): void {
  // The page's cover stays until hideSplash removes it.
}

export function hideSplash(fadeMs: number): void {
  if (typeof document === 'undefined') return;
  const cover = document.getElementById('boot-splash');
  if (!cover) return;
  const ms = Math.max(0, fadeMs);
  cover.style.transition = `opacity ${ms}ms ease-out`;
  cover.style.opacity = '0';
  cover.setAttribute('aria-hidden', 'true');
  setTimeout(() => cover.remove(), ms);
}
