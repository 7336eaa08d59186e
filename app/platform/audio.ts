// Playing one clip: a downloaded file or one of the app's own recordings.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import type { AudioSource, Sound } from './audio.types';
export type { AudioSource, Sound } from './audio.types';

/** Clips play even with the ring switch set to silent (the playback category). */
export async function setPlaybackCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** Loads a clip. Resolves once it can play; rejects when it cannot be loaded. */
export function loadSound(source: AudioSource): Promise<Sound> {
  return new Promise<Sound>((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer(source);
    } catch (error) {
      reject(error);
      return;
    }
    let settled = false;
    const sound: Sound = {
      play: () => player.play(),
      stop: () => {
        try {
          player.pause();
          player.remove();
        } catch {
          // already released
        }
      },
    };
    if (player.isLoaded) {
      settled = true;
      resolve(sound);
      return;
    }
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (settled || !status.isLoaded) return;
      settled = true;
      subscription.remove();
      resolve(sound);
    });
    // A clip that never reports itself loaded is a failed load.
    setTimeout(() => {
      if (settled) return;
      settled = true;
      subscription.remove();
      sound.stop();
      reject(new Error('The clip could not be loaded'));
    }, 15000);
  });
}
