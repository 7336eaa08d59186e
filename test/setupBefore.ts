// Runs before the test framework: native modules that must be mocked before anything loads them.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Jest lays nothing out, so a virtualised list would never get past its first rows: here it
// draws every row at once, as a worker sees them all by scrolling.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  const WholeList = React.forwardRef((props: { data?: ArrayLike<unknown> | null }, ref) =>
    React.createElement(Actual, { ...props, ref, initialNumToRender: Math.max(10, props.data?.length ?? 0) }),
  );
  WholeList.displayName = 'FlatList';
  return { __esModule: true, default: WholeList };
});

// In CI the generated tests draw from one fixed seed, so that a run can be repeated exactly;
// a run by hand draws a new seed each time and keeps looking further (a failure prints it).
if (process.env.CI) require('fast-check').configureGlobal({ seed: 20270101 });
