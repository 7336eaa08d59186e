import * as SplashScreen from 'expo-splash-screen';

/** Keeps the boot splash up until hideSplash; call at load time, before the first draw. */
export function keepSplash(): void {
  // Fails only when the splash is already gone, which leaves nothing to keep.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Fades the boot splash out over fadeMs. */
export function hideSplash(fadeMs: number): void {
  SplashScreen.setOptions({ duration: fadeMs, fade: true });
  SplashScreen.hideAsync().catch(() => undefined);
}
