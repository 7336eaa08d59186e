// The usage tracker of the app's native part is not part of this code base. This stand-in
// keeps the last screen names in memory only: nothing leaves the phone and no user data is held.

const KEEP = 50;

let environment: string | null = null;
const recent: string[] = [];

export function startTracker(env: string): void {
  environment = env;
}

export function trackScreenView(name: string): void {
  recent.push(name);
  if (recent.length > KEEP) recent.splice(0, recent.length - KEEP);
}

/** What the stand-in recorded, for a developer looking at a running app. */
export function trackerRecord(): { environment: string | null; screens: readonly string[] } {
  return { environment, screens: [...recent] };
}
