/*
 * Drives the player through button presses against fake downloads, sounds and dialogs, checking
 * that one clip plays at a time across all players. The clip, the session id and the press counter
 * live at module level in the player's unit, so they outlast a render and must be reset before
 * each test. A press only starts the chain of download, load and play; tests let it settle before
 * looking, or hold downloads to choose the order in which they finish.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SERVICE_ROOT } from '../services/config';
import { apiVersion } from '../services/endpoints';
import { settle } from '../../test/mount';
import { endClip, failLoads, loadedSounds, playbackCategorySet, playingSounds } from '../../test/fakes/audio';
import { failDownloads, fakeDownloads, holdDownloads } from '../../test/fakes/fileCache';
import { shownDialogs } from '../../test/fakes/dialogs';
import { loadBlock, setLanguage } from '../strings';
import { AudioPlayer, resetAudioForTests, stopSound } from './AudioPlayer';

/**
 * One id is a string and the other a number; both are all digits once turned into text, so both
 * take the download path.
 */
function twoPlayers() {
  render(
    <>
      <AudioPlayer UserId={7} UserToken="tok-7" AudioId="101" DataSize="1.2 MB" testID="a" />
      <AudioPlayer UserId={7} UserToken="tok-7" AudioId={202} DataSize="0.4 MB" testID="b" />
    </>,
  );
}
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}
const playingUris = () => playingSounds().map((s) => (s.source as { uri: string }).uri);

beforeEach(() => resetAudioForTests());

test('sets the playback category once the unit loads', () => {
  expect(playbackCategorySet()).toBe(true);
});

test('a press downloads the clip with the user headers into the cache and plays it', async () => {
  twoPlayers();
  expect(screen.getByText('1.2 MB')).toBeTruthy();
  await press('a');

  expect(fakeDownloads()).toHaveLength(1);
  const [download] = fakeDownloads();
  expect(download.url).toBe(SERVICE_ROOT + 'media/getaudio/101');
  expect(download.fileName).toBe('101.mp3');
  expect(download.headers).toEqual({ token: 'tok-7', owner: '7', apiversion: apiVersion });
  expect(playingUris()).toEqual(['file:///cache/101.mp3']);
});

test('a press on a second player stops the first and plays the second', async () => {
  twoPlayers();
  await press('a');
  await press('b');
  expect(playingUris()).toEqual(['file:///cache/202.mp3']);
  expect(loadedSounds()[0].stopped).toBe(true);
});

test('a language switch relabels the button and leaves the playing clip and its session alone', async () => {
  twoPlayers();
  await press('a');
  act(() => setLanguage('tamil'));
  expect(screen.getByLabelText(`${loadBlock('tamil').AUDIO_PLAY_BUTTON} 1.2 MB`)).toBeTruthy();
  expect(playingUris()).toEqual(['file:///cache/101.mp3']);
  // The player still holds the session: its next press stops the clip instead of loading it again.
  await press('a');
  expect(playingSounds()).toHaveLength(0);
  expect(fakeDownloads()).toHaveLength(1);
  // The language is shared beyond this render, so it is put back for the tests that follow.
  act(() => setLanguage('english'));
});

test('play, stop, play downloads the file again each time it plays', async () => {
  twoPlayers();
  await press('a');
  await press('a');
  expect(playingSounds()).toHaveLength(0);
  await press('a');
  expect(fakeDownloads()).toHaveLength(2);
  expect(playingSounds()).toHaveLength(1);
});

test('after a clip ends, the first press only stops it and the second plays it again', async () => {
  twoPlayers();
  await press('a');
  // A clip that ends by itself clears neither the shared clip nor the session, so the next press
  // still matches the session and takes the stop branch.
  endClip(loadedSounds()[0]);
  await press('a');
  expect(fakeDownloads()).toHaveLength(1);
  await press('a');
  expect(fakeDownloads()).toHaveLength(2);
  expect(playingSounds()).toHaveLength(1);
});

test('after stopSound the holder needs two presses, any other player one', async () => {
  twoPlayers();
  await press('a');
  // stopSound drops the clip but keeps the session id. The next press on a therefore matches it
  // and only clears it; the press after that finds no session and downloads.
  stopSound();
  expect(playingSounds()).toHaveLength(0);
  await press('a');
  expect(playingSounds()).toHaveLength(0);
  await press('a');
  expect(playingUris()).toEqual(['file:///cache/101.mp3']);

  // Here b does not match the kept session, so its single press clears that session and goes on to
  // download.
  stopSound();
  await press('b');
  expect(playingUris()).toEqual(['file:///cache/202.mp3']);
});

describe('downloads that finish late', () => {
  test('a download that finishes after stopSound never plays', async () => {
    twoPlayers();
    holdDownloads();
    await press('a');
    // The press took counter value 1 and this raises it to 2, so the finished download no longer
    // matches and is never loaded.
    stopSound();
    fakeDownloads()[0].finish();
    await settle();
    expect(playingSounds()).toHaveLength(0);
  });

  test('an older download that finishes after a newer clip started does not play alongside it', async () => {
    twoPlayers();
    holdDownloads();
    await press('a');
    // Presses a and b take counter values 1 and 2. When b finishes it matches 2 and plays; a,
    // finishing later with 1, is dropped.
    await press('b');
    fakeDownloads()[1].finish();
    await settle();
    fakeDownloads()[0].finish();
    await settle();
    expect(playingUris()).toEqual(['file:///cache/202.mp3']);
  });
});

test('without a connection a press only stops what another player played, silently', async () => {
  twoPlayers();
  await press('a');
  failDownloads();
  // Stopping comes before the download, so a's clip is gone even though b's download fails; that
  // failure is swallowed without a dialog.
  await press('b');
  expect(playingSounds()).toHaveLength(0);
  expect(shownDialogs()).toHaveLength(0);
});

describe('built-in recordings', () => {
  test.each(['updatealert_android', 'updatealert_ios'])('id %s plays its recording without a download', async (id) => {
    render(<AudioPlayer UserId={7} UserToken="t" AudioId={id} testID="x" />);
    await press('x');
    expect(fakeDownloads()).toHaveLength(0);
    expect(playingSounds()).toHaveLength(1);
    expect(typeof playingSounds()[0].source).not.toBe('object');
  });

  test('a second recording stops the first: one clip at a time', async () => {
    render(
      <>
        <AudioPlayer UserId={7} UserToken="t" AudioId="updatealert_android" testID="x" />
        <AudioPlayer UserId={7} UserToken="t" AudioId="updatealert_ios" testID="y" />
      </>,
    );
    await press('x');
    // Built-in clips set no session, so this press skips the early stop; the first clip is stopped
    // only when the second has loaded and takes its place.
    await press('y');
    const [android, ios] = loadedSounds();
    expect(android.stopped).toBe(true);
    expect(playingSounds()).toEqual([ios]);
  });

  test('a load failure shows "error" and the message', async () => {
    failLoads('no decoder');
    render(<AudioPlayer UserId={7} UserToken="t" AudioId="updatealert_ios" testID="x" />);
    await press('x');
    expect(shownDialogs().map((d) => d.message)).toEqual(['errorno decoder']);
  });
});
