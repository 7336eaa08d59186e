let environment: string | null = null;
let screens: string[] = [];

export function startTracker(env: string): void {
  environment = env;
}

export function trackScreenView(name: string): void {
  screens.push(name);
}

export function trackerRecord(): { environment: string | null; screens: readonly string[] } {
  return { environment, screens: [...screens] };
}

/** Screen names reported since the test began, in order. */
export function trackedScreens(): string[] {
  return screens;
}

/** The environment the tracker was started with, or null. */
export function trackerEnvironment(): string | null {
  return environment;
}

export function resetFake(): void {
  environment = null;
  screens = [];
}
