// The types of the audio facility, shared by its phone and browser versions.
/** A file address, or a recording bundled with the app (the number `require` gives). */
export type AudioSource = { uri: string } | number;

export interface Sound {
  play(): void;
  /** Stops and releases the clip; a stopped sound is not played again. */
  stop(): void;
}
