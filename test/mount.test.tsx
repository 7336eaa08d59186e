// The fake network as the mounts use it: one at a time, handed back by every mount, and gone after each
// test, so that no test's replies reach the next.
import React from 'react';
import { Text } from 'react-native';
import axios from 'axios';

import { mount } from './mount';
import { envelope, installTransport } from './transport';

/**
 * Read while the module loads, before a test has installed a fake, so later checks can compare
 * against it by identity.
 */
const axiosOwnAdapter = axios.defaults.adapter;
const get = (path: string) => axios.get('https://service.example/' + path).then((r) => r.data);

// The order matters: the first test leaves its fake in place, and the second passes only if the
// transport's afterEach removed it.
describe('in test order', () => {
  test('a mount without a fake installs one that answers ok() and hands it back', async () => {
    const { transport } = mount(<Text>{'x'}</Text>);
    expect(await get('first')).toEqual({ msg: 1, data: null });
    expect(transport.sent.map((r) => r.url)).toEqual(['https://service.example/first']);
  });

  test("the next test starts on axios's own adapter again", () => {
    expect(axios.defaults.adapter).toBe(axiosOwnAdapter);
  });
});

test('a fake installed before the mount is the one it hands back', async () => {
  const installed = installTransport(() => envelope(0, 'No such page'));
  const { transport } = mount(<Text>{'x'}</Text>);
  // The mount looks for a fake in place before installing its own; a replacement would answer msg
  // 1 with null data instead.
  expect(transport).toBe(installed);
  expect(await get('page')).toEqual({ msg: 0, data: 'No such page' });
});

test('a new fake replaces the one before; restoring the replaced one changes nothing', async () => {
  const first = installTransport(() => envelope(1, 'first'));
  const second = installTransport(() => envelope(1, 'second'));
  // Installing the second already took the first out, so this call returns early and leaves the
  // second answering.
  first.restore();
  expect(await get('x')).toEqual({ msg: 1, data: 'second' });
  expect(first.sent).toEqual([]);
  second.restore();
  // The second saved this adapter, not the first's, because installing restores the active fake
  // before reading the default.
  expect(axios.defaults.adapter).toBe(axiosOwnAdapter);
});
