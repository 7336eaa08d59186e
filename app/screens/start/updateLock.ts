// While the forced-update notice shows, nothing may lead away from it.
let locks = 0;

export function lockForUpdate(): () => void {
  locks += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    locks -= 1;
  };
}

export function isAppUpdateLocked(): boolean {
  return locks > 0;
}
