// The fakes are what every other test stands on: check the parts that tests lean on.
import * as dialogsModule from '../../app/platform/dialogs';
import * as networkModule from '../../app/platform/network';
import * as trackerModule from '../../app/platform/tracker';
import { TrackerScreenNameTable, UsageTracker } from '../../app/common/usageTracker';

/**
 * These casts change types, not modules: the control functions used below exist at run time only
 * if the app paths resolve to the fakes.
 */
const dialogs = dialogsModule as unknown as typeof import('./dialogs');
const network = networkModule as unknown as typeof import('./network');
const tracker = trackerModule as unknown as typeof import('./tracker');

describe('platform fakes', () => {
  test('network: subscribers hear each change until they unsubscribe', async () => {
    const heard: boolean[] = [];
    const stop = network.subscribeNetwork((s) => heard.push(s.isConnected));
    network.setNetworkState({ isConnected: false, type: 'none' });
    await expect(network.getNetworkState()).resolves.toEqual({ isConnected: false, type: 'none' });
    stop();
    network.setNetworkState({ isConnected: true });
    // The second change came after stop(), so its true is missing here.
    expect(heard).toEqual([false]);
    // One query, from the awaited getNetworkState; subscribing and setting the state do not count.
    expect(network.networkQueries()).toBe(1);
  });

  // The test above leaves type 'none' behind, because its last change set isConnected alone.
  // Getting 'wifi' here therefore needs a reset between the tests.
  test('network and dialogs start clean in the next test', async () => {
    await expect(network.getNetworkState()).resolves.toEqual({ isConnected: true, type: 'wifi' });
    expect(dialogs.shownDialogs()).toEqual([]);
  });

  test('dialogs: a button is pressed once, and pressing a missing one says what is open', () => {
    const onOk = jest.fn();
    dialogs.showDialog({ message: 'Saved', buttons: [{ text: 'OK', onPress: onOk }] });
    dialogs.pressDialogButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    // The first press closed the dialog, so the search skips it although it is still in the shown
    // list.
    expect(() => dialogs.pressDialogButton('OK')).toThrow(/No open dialog has a button "OK"/);
  });

  test('the usage tracker passes the environment and the fixed names through', () => {
    UsageTracker.start('PRODUCTION');
    UsageTracker.trackScreenView(TrackerScreenNameTable.HomePageBottomBar);
    UsageTracker.trackScreenView(TrackerScreenNameTable.TalkToBrisca);
    expect(tracker.trackerEnvironment()).toBe('PRODUCTION');
    // The list holds the table's values, not its keys, in call order, so a changed display text
    // fails here even when its key stays the same.
    expect(tracker.trackedScreens()).toEqual(['Home Page', 'Talk to Orvane']);
  });
});
