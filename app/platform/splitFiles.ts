// The phone's bundle holds every screen: there are no split files to fetch.
export function loadSharedSplitFileFirst(): void {}

export function fetchSharedSplitFile(): void {}
