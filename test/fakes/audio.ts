// Fake audio: records every loaded clip and whether it plays.
import type { AudioSource, Sound } from '../../app/platform/audio';

export type { AudioSource, Sound } from '../../app/platform/audio';

export interface FakeSound {
  source: AudioSource;
  playing: boolean;
  stopped: boolean;
  plays: number;
}

let sounds: FakeSound[] = [];
let category = false;
let loadFailure: string | null = null;

export async function setPlaybackCategory(): Promise<void> {
  category = true;
}

export async function loadSound(source: AudioSource): Promise<Sound> {
  if (loadFailure !== null) throw new Error(loadFailure);
  const record: FakeSound = { source, playing: false, stopped: false, plays: 0 };
  sounds.push(record);
  return {
    play() {
      if (record.stopped) return;
      record.playing = true;
      record.plays += 1;
    },
    stop() {
      record.playing = false;
      record.stopped = true;
    },
  };
}

/** Every clip loaded since the test began, oldest first. */
export function loadedSounds(): FakeSound[] {
  return sounds;
}
/** The clips playing now. */
export function playingSounds(): FakeSound[] {
  return sounds.filter((s) => s.playing);
}
/** A clip reaches its end: it stops playing by itself. */
export function endClip(sound: FakeSound): void {
  sound.playing = false;
}
/** Makes every later load fail with this message (null: loads succeed again). */
export function failLoads(message: string | null): void {
  loadFailure = message;
}
export function playbackCategorySet(): boolean {
  return category;
}

export function resetFake(): void {
  sounds = [];
  loadFailure = null;
  // The category is set once when the audio unit loads, so it outlives a test.
}
