/**
 * What the fixture watches on every road beside uncaught errors:
 * - the content security policy: any `securitypolicyviolation` in any frame of the page fails
 *   the road (a road that provokes one on purpose takes it with `takeViolations()`);
 * - secrets: no token or OTP the stand-in handed out, and no value the app put into its
 *   secure store, may show in a request's address, a console line, an uncaught error's text,
 *   or clear storage (localStorage, sessionStorage, IndexedDB, cookies), written at any moment
 *   of the road or left at its end.
 */
import type { Page } from '@playwright/test';

export interface Sighting {
  where: string;
  text: string;
}

/** Runs in every frame before its own scripts: reports what the frame writes and what its policy stops. */
function pageWatch() {
  const report = (kind: string, text: string) => {
    try {
      (window as unknown as { __pelloraWatch(kind: string, text: string): void }).__pelloraWatch(kind, text);
    } catch {
      // A frame the binding does not reach.
    }
  };
  const textOf = (value: unknown, depth = 0): string => {
    if (depth > 6 || value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value !== 'object') return String(value);
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      return new TextDecoder().decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '';
    return Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}:${textOf(v, depth + 1)}`)
      .join(' ');
  };

  document.addEventListener(
    'securitypolicyviolation',
    (e) =>
      report(
        'violation',
        `${e.effectiveDirective} stopped ${e.blockedURI || '(inline)'} in ${e.documentURI.slice(0, 80)}` +
          (e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : ''),
      ),
    true,
  );

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    report('storage', `${key}=${value}`);
    return setItem.call(this, key, value);
  };
  for (const method of ['put', 'add'] as const) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      report('indexedDB', `${this.name} ${String(key)} ${textOf(value)}`);
      return original.call(this, value, key);
    };
  }
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (cookie?.set) {
    Object.defineProperty(Document.prototype, 'cookie', {
      ...cookie,
      set(value: string) {
        report('cookie', value);
        cookie.set!.call(this, value);
      },
    });
  }
  // The secure store's plain values, as it hands them to the cipher.
  if (typeof SubtleCrypto !== 'undefined') {
    const encrypt = SubtleCrypto.prototype.encrypt;
    SubtleCrypto.prototype.encrypt = function (
      this: SubtleCrypto,
      ...args: Parameters<SubtleCrypto['encrypt']>
    ) {
      report('secure', textOf(args[2]));
      return encrypt.apply(this, args);
    };
  }
}

/** Everything clear storage holds at the end of the road, as texts. */
async function storedAtEnd(page: Page): Promise<Sighting[]> {
  const cookies = await page.context().cookies();
  const inPage = await page
    .evaluate(async () => {
      const found: { where: string; text: string }[] = [];
      const decode = (v: unknown): string => {
        if (v instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(v));
        if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
        if (v instanceof CryptoKey) return '';
        if (v && typeof v === 'object') return Object.values(v).map(decode).join(' ');
        return String(v);
      };
      for (const [where, store] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < store.length; i += 1) {
          const key = store.key(i)!;
          found.push({ where, text: `${key}=${store.getItem(key) ?? ''}` });
        }
      }
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open(info.name!);
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const r = db.transaction(name).objectStore(name).getAll();
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          });
          found.push(...all.map((v) => ({ where: `IndexedDB ${info.name}/${name}`, text: decode(v) })));
        }
        db.close();
      }
      return found;
    })
    // A road that ends on another site, or with its page gone, leaves only what was written on the way.
    .catch(() => []);
  return [...cookies.map((c) => ({ where: 'cookie', text: `${c.name}=${c.value}` })), ...inPage];
}

/**
 * Chromium judges an inline handler against the policy as soon as a parser meets it, even in
 * the inert document the sanitiser reads service HTML into and then takes the handler out of:
 * that report is the sanitiser at work, not a part of the app the policy stops.
 */
const SANITISER_PARSE = /^script-src-attr stopped inline .* at \S*\/purify-[0-9a-f]+\.js:\d+$/;

export class RoadWatch {
  private violations: string[] = [];
  private readonly sightings: Sighting[] = [];
  private readonly secureValues = new Set<string>();

  /** Starts watching; call before the page opens anything. */
  async install(page: Page): Promise<void> {
    await page.exposeBinding('__pelloraWatch', (_source, kind: string, text: string) => {
      if (kind === 'violation' && !SANITISER_PARSE.test(text)) this.violations.push(text);
      else if (kind === 'secure') this.secureValues.add(text);
      else this.sightings.push({ where: `${kind} write`, text });
    });
    await page.addInitScript(pageWatch);
    page.on('request', (r) => this.sightings.push({ where: 'request address', text: r.url() }));
    page.on('console', (m) => this.sightings.push({ where: 'console line', text: m.text() }));
    page.on('pageerror', (e) =>
      this.sightings.push({ where: 'uncaught error', text: `${e.message}\n${e.stack ?? ''}` }),
    );
  }

  /** The policy violations so far, which then no longer fail the road. */
  takeViolations(): string[] {
    const taken = this.violations;
    this.violations = [];
    return taken;
  }

  /** What the road's end must find empty: policy violations, and each secret where it was seen. */
  async findings(page: Page): Promise<{ violations: string[]; secretsSeen: string[] }> {
    const reply = await page.request.post('/__standin/secrets', { data: {} });
    const issued = (await reply.json()) as { tokens: string[]; otps: string[] };
    const secrets: { name: string; pattern: RegExp }[] = [];
    const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Bounded, so that a short code is not found inside a longer word or number.
    const add = (name: string, value: string) =>
      secrets.push({ name, pattern: new RegExp(`(?<![0-9A-Za-z])${escape(value)}(?![0-9A-Za-z])`) });
    for (const token of issued.tokens) add('a sign-in token', token);
    for (const otp of issued.otps) add('an OTP', otp);
    for (const value of this.secureValues) {
      let token: unknown;
      try {
        token = (JSON.parse(value) as { token?: unknown }).token;
      } catch {
        // Not a credential.
      }
      if (typeof token === 'string' && token !== '') add('a secure-store token', token);
      // Short values (a user number, a flag) would be found everywhere without being secrets.
      if (value.length >= 12) add('a secure-store value', value);
    }
    const seen: string[] = [];
    for (const sighting of [...this.sightings, ...(await storedAtEnd(page))]) {
      for (const secret of secrets) {
        if (secret.pattern.test(sighting.text)) {
          seen.push(`${secret.name} found in ${sighting.where}: ${sighting.text.slice(0, 200)}`);
        }
      }
    }
    return { violations: [...new Set(this.violations)], secretsSeen: [...new Set(seen)] };
  }
}
