// The text scale the app must apply itself. A phone enlarges every text by the system's
// font size on its own (each Text and TextInput follows it unless told not to), so there
// is nothing left to apply.
export function appliedFontScale(): number {
  return 1;
}
