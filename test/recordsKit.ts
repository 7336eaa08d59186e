// What the records screens' tests share: a signed-in worker, replies by endpoint, and
// the page logs and calls that went out.
import type { RootStackParamList } from '../app/frame/routes';
import type { AnyScreen } from '../app/frame/screenTypes';
import { mountStack, settle } from './mount';
import { installTransport, ok, type FakeReply, type Transport } from './transport';

export const FIN_LINE = 'F*****316T';

export const signedIn = (userID = 7) => ({
  UserInfo: { userID, token: 't', mobile: '', userName: '', maskedFin: FIN_LINE },
});

/** A reply per endpoint ("module/endpoint"); a value is sent as the success envelope's data. */
export type ReplyTable = Record<string, unknown>;

const isFake = (v: unknown): v is FakeReply =>
  typeof v === 'object' &&
  v !== null &&
  ('networkError' in v || ('data' in v && 'msg' in ((v as { data: object }).data ?? {})));

/** A failure envelope with the service's message. */
export const failWith = (text: string): FakeReply => ({ data: { msg: 0, data: text } });

export function serve(table: ReplyTable): Transport {
  return installTransport((request) => {
    const path = Object.keys(table).find((key) => request.url.split('?')[0].endsWith('/' + key));
    if (path === undefined) return ok(true);
    const value = table[path];
    const reply = typeof value === 'function' ? (value as () => unknown)() : value;
    const wrap = (v: unknown) => (isFake(v) ? v : ok(v));
    return reply instanceof Promise ? reply.then(wrap) : wrap(reply);
  });
}

/** The bodies sent to exactly this endpoint ("module/endpoint"), in order. */
export function bodiesOf(transport: Transport, key: string): Record<string, unknown>[] {
  return transport.sent
    .filter((r) => r.url.split('?')[0].endsWith('/' + key))
    .map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
}

/** The page logs sent, as their records. */
export function pageLogs(transport: Transport): Record<string, unknown>[] {
  return transport.bodiesTo('useractivitylogging/insertpagelog');
}

/** The endpoints called, in order, page logs left out. */
export function calls(transport: Transport): string[] {
  return transport.sent
    .map((r) => r.url.split('?')[0].replace(/^.*\/pela\/feui\/api\//, ''))
    .filter((p) => p !== 'useractivitylogging/insertpagelog');
}

/** Opens `name` over the home stub, signed in, and lets its calls come back. */
export async function openRecords<N extends keyof RootStackParamList>(
  screens: Partial<Record<keyof RootStackParamList, AnyScreen>>,
  name: N,
  params?: RootStackParamList[N],
  { userID = 7 } = {},
) {
  const utils = mountStack([{ name: 'Home' }, { name, params }], screens, {
    preloadedState: signedIn(userID),
    header: false,
  });
  await settle();
  return utils;
}
