// Helpers for tests that talk to a running stand-in over HTTP (Jest and contract
// tests). Not used by the server itself.
import http from 'node:http';
import { API_ROOT_PATH, apiVersion } from '../app/services/endpoints';
import type { ReplyEnvelope } from '../app/services/types';
import { DEFAULT_FIXED_OTP } from './config';

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One request with the path sent exactly as given (no normalising of ".."). */
export function rawRequest(
  baseUrl: string,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawReply> {
  const { hostname, port } = new URL(baseUrl);
  // Node sends a DELETE body without chunking, so the length must be given.
  const allHeaders =
    body === undefined ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath, headers: allHeaders }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export interface Caller {
  token: string;
  owner: string;
}

export const signedOut: Caller = { token: '', owner: '0' };

/** A service call as the app sends it: the three headers, JSON body or GET query. */
export async function call(
  baseUrl: string,
  key: string,
  payload: Record<string, unknown> | undefined,
  who: Caller = signedOut,
  method: 'POST' | 'GET' | 'DELETE' = 'POST',
  extraHeaders: Record<string, string> = {},
): Promise<{ status: number; reply: ReplyEnvelope }> {
  const headers: Record<string, string> = {
    apiversion: apiVersion,
    token: who.token,
    owner: who.owner,
    ...extraHeaders,
  };
  let path = API_ROOT_PATH + key;
  let body: string | undefined;
  if (method === 'GET') {
    const q = new URLSearchParams(Object.entries(payload ?? {}).map(([k, v]) => [k, String(v)])).toString();
    if (q) path += '?' + q;
  } else if (payload !== undefined) {
    body = JSON.stringify(payload);
    headers['content-type'] = 'application/json';
  }
  const res = await rawRequest(baseUrl, method, path, headers, body);
  return { status: res.status, reply: JSON.parse(res.body) as ReplyEnvelope };
}

/** A worker's whole sign-in, FIN then the fixed OTP: the caller of the worker's later calls. */
export async function signInWorker(
  baseUrl: string,
  worker: { fin: string; userId: number },
): Promise<Caller> {
  const login = await call(baseUrl, 'user/loginwithfinnumber', {
    FinNumber: worker.fin,
    LanguageId: '11001',
  });
  const temp = { token: (login.reply.data as { TempToken: string }).TempToken, owner: String(worker.userId) };
  const verified = await call(
    baseUrl,
    'user/verifyotp',
    { UserId: worker.userId, OtpKey: DEFAULT_FIXED_OTP, isFromLogin: true, LanguageId: 11001 },
    temp,
  );
  return { token: (verified.reply.data as { Token: string }).Token, owner: String(worker.userId) };
}

/** A test control, e.g. control(url, 'fail', { mode: 'expired' }). */
export async function control(
  baseUrl: string,
  name: string,
  body: Record<string, unknown> = {},
): Promise<RawReply> {
  return rawRequest(
    baseUrl,
    'POST',
    '/__standin/' + name,
    { 'content-type': 'application/json' },
    JSON.stringify(body),
  );
}
