let kept = false;
let hiddenWith: number | null = null;

export function keepSplash(): void {
  kept = true;
}

export function hideSplash(fadeMs: number): void {
  hiddenWith = fadeMs;
}

/** Whether keepSplash was called, and the fade hideSplash was given (null: not hidden). */
export function splashState(): { kept: boolean; hiddenWithFadeMs: number | null } {
  return { kept, hiddenWithFadeMs: hiddenWith };
}

export function resetFake(): void {
  kept = false;
  hiddenWith = null;
}
