import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mount, settle } from '../../test/mount';
import { installTransport, ok, type FakeReply, type Transport } from '../../test/transport';
import { getTemperatureSubmissionCountService, submitTemperatureService } from './health';
import { useService, useServiceAction, usePageLog } from './hooks';
import { PageId } from './pageIds';

let transport: Transport;

/** Replies held until the test lets them go, in the order the requests went out. */
function heldReplies() {
  const waiting: ((reply: FakeReply) => void)[] = [];
  transport = installTransport(() => new Promise<FakeReply>((resolve) => waiting.push(resolve)));
  return waiting;
}

/** The count for a user id that a press moves on by one. */
function Counter() {
  const [userId, setUserId] = React.useState(1);
  return (
    <>
      <Text onPress={() => setUserId(userId + 1)}>next</Text>
      <Count userId={userId} />
    </>
  );
}

function Count({ userId }: { userId: number }) {
  const { data, failure, loading } = useService(getTemperatureSubmissionCountService, { UserId: userId });
  if (loading) return <Text>loading</Text>;
  return <Text>{failure ? `failed: ${String(failure)}` : `count ${String(data)}`}</Text>;
}

describe('useService', () => {
  it('shows loading, then the data; a failure comes as its text', async () => {
    transport = installTransport(() => ok(3));
    mount(<Counter />);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(transport.sent.map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ UserId: 1 }]);

    transport.respond(() => ({ data: { msg: 0, data: 'Refused' } }));
    fireEvent.press(screen.getByText('next'));
    await settle();
    expect(screen.getByText('failed: Refused')).toBeTruthy();
  });

  it('keeps only the latest load when an earlier reply arrives last', async () => {
    const waiting = heldReplies();
    mount(<Counter />);
    await settle();
    fireEvent.press(screen.getByText('next'));
    await settle();
    expect(waiting).toHaveLength(2);
    await act(async () => {
      waiting[1](ok(22));
      await settle();
      waiting[0](ok(11));
      await settle();
    });
    expect(screen.getByText('count 22')).toBeTruthy();
  });

  it('drops the state update of a reply that arrives after the screen has gone, but runs onSuccess', async () => {
    const waiting = heldReplies();
    const seen: unknown[] = [];
    function Load() {
      useService(getTemperatureSubmissionCountService, { UserId: 1 }, { onSuccess: (d) => seen.push(d) });
      return null;
    }
    const errors = jest.spyOn(console, 'error');
    mount(<Load />);
    await settle();
    screen.unmount();
    await act(async () => {
      waiting[0](ok(5));
      await settle();
    });
    expect(seen).toEqual([5]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useServiceAction', () => {
  it('sends one request for a double press and can send again once answered', async () => {
    const waiting = heldReplies();
    const done = jest.fn();
    function Press() {
      const send = useServiceAction(submitTemperatureService, done, jest.fn());
      return (
        <Text
          onPress={() => {
            send.run({ Temperature: '36.5', CreatedBy: 1, LanguageId: '11001', AnswerList: [] });
            send.run({ Temperature: '36.5', CreatedBy: 1, LanguageId: '11001', AnswerList: [] });
          }}
        >
          {send.busy ? 'busy' : 'idle'}
        </Text>
      );
    }
    mount(<Press />);
    fireEvent.press(screen.getByText('idle'));
    await settle();
    expect(waiting).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => {
      waiting[0](ok(null));
      await settle();
    });
    expect(done).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('idle'));
    await settle();
    expect(waiting).toHaveLength(2);
  });
});

describe('usePageLog', () => {
  it('logs the page once on mount with the signed-in user and the given fields', async () => {
    transport = installTransport(() => ok());
    function Page() {
      const [n, setN] = React.useState(0);
      usePageLog(PageId.SafeHome, { checkPrivacyAck: false });
      return <Text onPress={() => setN(n + 1)}>redraw</Text>;
    }
    mount(<Page />, { preloadedState: { UserInfo: { userID: 42 } as never } });
    await settle();
    fireEvent.press(screen.getByText('redraw'));
    await settle();
    expect(transport.bodiesTo('insertpagelog')).toEqual([
      { PageId: 13, UserId: 42, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
  });
});
