/*
 * Checks that the areas' screens and home parts fit the assembled tables. Getters are really
 * called, not just listed, so a wrong path or export name fails here instead of when a user opens
 * the route.
 */
import { PendingScreen } from './PendingScreen';
import { RouteTable } from './routes';
import { areaScreens, homeParts, screenTable } from './screenTable';
import { isSplitScreen } from './splitScreen';

/**
 * Duplicates stay in this list; the merged table would hide them, since a later area's entry
 * overwrites an earlier one.
 */
const registered = areaScreens.flatMap((area) => Object.keys(area.screens));

describe('the screen table assembled from the areas', () => {
  test('names only routes of the root stack, each registered by one area', () => {
    expect(registered.filter((name) => !(RouteTable as readonly string[]).includes(name))).toEqual([]);
    expect(registered.filter((name, at) => registered.indexOf(name) !== at)).toEqual([]);
  });

  test('every registered getter loads a screen; every other route shows the pending screen', () => {
    for (const name of RouteTable) {
      const screen = screenTable[name]();
      if (registered.includes(name)) {
        // Objects count as screens too: React.memo and forwardRef return objects. The name sits in
        // the pair so a failure tells which route broke.
        expect([name, typeof screen]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
        expect(screen).not.toBe(PendingScreen);
      } else {
        expect([name, screen]).toEqual([name, PendingScreen]);
      }
    }
  });

  test('every screen of a split file names a screen its module exports', async () => {
    for (const area of areaScreens) {
      for (const [name, getter] of Object.entries(area.screens)) {
        if (!getter || !isSplitScreen(getter)) continue;
        // Calling the getter would only return the Suspense wrapper without fetching, so load() is
        // awaited to reach the module.
        expect([name, typeof (await getter.load())]).toEqual([
          name,
          expect.stringMatching(/^(function|object)$/),
        ]);
      }
    }
  });

  test('every part of the home loads, or shows the pending screen until an area draws it', () => {
    const drawn = areaScreens.flatMap((area) => Object.keys(area.homeParts ?? {}));
    for (const [name, load] of Object.entries(homeParts)) {
      const part = load();
      expect([name, drawn.includes(name) ? typeof part : part]).toEqual([
        name,
        drawn.includes(name) ? expect.stringMatching(/^(function|object)$/) : PendingScreen,
      ]);
    }
  });
});
