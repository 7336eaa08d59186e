// The browser's own audio element plays the clip.
import type { AudioSource, Sound } from './audio.types';
export type { AudioSource, Sound } from './audio.types';

export async function setPlaybackCategory(): Promise<void> {
  // A browser has no audio-session category.
}

function uriOf(source: AudioSource): string {
  if (typeof source === 'object') return source.uri;
  // A bundled recording: the web build resolves it to the asset's address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(source).uri;
}

export function loadSound(source: AudioSource): Promise<Sound> {
  return new Promise<Sound>((resolve, reject) => {
    let element: HTMLAudioElement;
    try {
      element = new Audio(uriOf(source));
    } catch (error) {
      reject(error);
      return;
    }
    let stopped = false;
    const sound: Sound = {
      play: () => {
        if (stopped) return;
        // A browser may refuse to play before the user has interacted with the page.
        void element.play().catch(() => undefined);
      },
      stop: () => {
        stopped = true;
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
    const done = () => {
      element.removeEventListener('canplay', onReady);
      element.removeEventListener('error', onError);
    };
    const onReady = () => {
      done();
      resolve(sound);
    };
    const onError = () => {
      done();
      reject(new Error(element.error?.message || 'The clip could not be loaded'));
    };
    element.addEventListener('canplay', onReady);
    element.addEventListener('error', onError);
    element.preload = 'auto';
    element.load();
  });
}
