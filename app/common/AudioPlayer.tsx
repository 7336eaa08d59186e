// The play button beside a text that has a spoken version. One clip plays in the
// whole app at a time: starting one stops any other.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { audioUrl, mediaHeaders } from '../services/urls';
import { setPlaybackCategory, loadSound, type AudioSource, type Sound } from '../platform/audio';
import { downloadToCache } from '../platform/fileCache';
import { showDialog } from '../platform/dialogs';
import { strings, useLanguage } from '../strings';
import { appColors } from './appColors';
import { AppIcon } from './formComponents';

// The two recordings bundled with the app.
const builtInClips = {
  android: require('../assets/audio/update_alert_android.wav') as number,
  ios: require('../assets/audio/update_alert_ios.wav') as number,
};

// The audio session is set once, when this unit is first loaded.
void setPlaybackCategory().catch(() => undefined);

/** What the whole app shares: the one loaded clip and the session of the player that started it. */
const shared: { sound: Sound | null; audiosession: string | null; press: number } = {
  sound: null,
  audiosession: null,
  // Counts presses and stops: a download or load that finishes after a later one began is dropped.
  press: 0,
};

function newSessionId(): string {
  return Math.random().toString(36).slice(2, 10) || '0';
}

/** Makes `sound` the current one, releasing whatever was current before. */
function takeSound(sound: Sound): void {
  if (shared.sound && shared.sound !== sound) shared.sound.stop();
  shared.sound = sound;
}

/** Stops what plays, for a screen that is being left. The session id stays as it was. */
export function stopSound(): void {
  shared.press += 1;
  if (shared.sound) {
    shared.sound.stop();
    shared.sound = null;
  }
}

export interface AudioPlayerProps {
  UserId: number | string;
  UserToken: string;
  AudioId: string | number;
  DataSize?: string;
  testID?: string;
}

export class AudioPlayer extends React.Component<AudioPlayerProps> {
  componentAudioSession = 'na';

  playSound = (): void => {
    if (shared.audiosession !== null && shared.audiosession === this.componentAudioSession) {
      this.stopPlaying();
      return;
    }
    if (shared.audiosession !== null) this.stopPlaying();

    const press = ++shared.press;
    const id = String(this.props.AudioId);
    if (/^\d+$/.test(id)) {
      const headers = mediaHeaders(Number(this.props.UserId) || 0, String(this.props.UserToken ?? ''));
      // A fresh download on every press; the copy replaces the earlier one.
      downloadToCache(audioUrl(id), id + '.mp3', headers)
        .then((uri) => (press === shared.press ? loadSound({ uri }) : null))
        .then((sound) => {
          if (!sound) return;
          if (press !== shared.press) {
            sound.stop();
            return;
          }
          takeSound(sound);
          this.startPlaying();
        })
        .catch(() => {
          // A failed download or load ends quietly: nothing plays, nothing is shown.
        });
      return;
    }

    const source: AudioSource = id === 'updatealert_android' ? builtInClips.android : builtInClips.ios;
    loadSound(source).then(
      (sound) => {
        if (press !== shared.press) {
          sound.stop();
          return;
        }
        takeSound(sound);
        // A built-in clip takes no session id.
        sound.play();
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        showDialog({ message: 'error' + message, buttons: [{ text: strings.TXT_OK }] });
      },
    );
  };

  startPlaying = (): void => {
    shared.sound?.play();
    const session = newSessionId();
    shared.audiosession = session;
    this.componentAudioSession = session;
  };

  stopPlaying = (): void => {
    if (shared.sound) {
      shared.sound.stop();
      shared.sound = null;
    }
    shared.audiosession = null;
  };

  render() {
    return <PlayButton DataSize={this.props.DataSize} testID={this.props.testID} onPress={this.playSound} />;
  }
}

/**
 * The button itself. It follows a language switch on its own, so a switch redraws only the
 * label and leaves the player, and a clip that plays, as they are.
 */
function PlayButton({
  DataSize,
  testID,
  onPress,
}: Pick<AudioPlayerProps, 'DataSize' | 'testID'> & { onPress: () => void }) {
  useLanguage();
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      // The icon and the size text are the button's only content; the label names the action.
      accessibilityLabel={DataSize ? `${strings.AUDIO_PLAY_BUTTON} ${DataSize}` : strings.AUDIO_PLAY_BUTTON}
      testID={testID ?? 'audioPlayer.play'}
    >
      <AppIcon name="volume-high" size={20} color="#2563CC" style={styles.icon} />
      <Text style={styles.size} numberOfLines={1} adjustsFontSizeToFit>
        {DataSize ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** For tests: forget the shared clip and session, as a fresh start of the app would. */
export function resetAudioForTests(): void {
  shared.sound = null;
  shared.audiosession = null;
  shared.press = 0;
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 45,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: appColors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, marginRight: 4 },
  size: { maxWidth: 60, color: '#2563CC' },
});
