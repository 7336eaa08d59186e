// The home page's rules that do not draw anything: date and time texts, the banner
// reply, the banner links and the banner's dismissal for the day.
import type { RootStackParamList } from '../../frame/routes';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "DD MMM YYYY", e.g. "05 Mar 2027", in local time. */
export function dayText(at: Date): string {
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** "DD MMM, hh:mm a", e.g. "05 Mar, 09:07 pm", in local time. */
export function recordTimeText(at: Date): string {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]}, ${pad(h)}:${pad(at.getMinutes())} ${
    at.getHours() < 12 ? 'am' : 'pm'
  }`;
}

function validDay(y: number, m: number, d: number): boolean {
  const probe = new Date(y, m - 1, d);
  return probe.getFullYear() === y && probe.getMonth() === m - 1 && probe.getDate() === d;
}

/**
 * Reads an ISO 8601 date-time as the service writes it. With a zone (Z or an offset) it is
 * that instant; without one it is local time, and a bare date is local midnight.
 */
export function parseServiceTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text.trim(),
    );
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zone)!;
    offsetMinutes = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3]));
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60000);
}

/**
 * A check-in's `Date` ("DD-MM-YYYY") and `Time` ("hh:mm" with an am/pm marker in either
 * case) as local time. The marker is always read: 12 am is the hour after midnight.
 */
export function parseCheckInTime(date: unknown, time: unknown): Date | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const dm = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date.trim());
  const tm = /^(\d{1,2}):(\d{2})\s*([ap])\.?m\.?$/i.exec(time.trim());
  if (!dm || !tm) return null;
  const [d, mo, y] = [Number(dm[1]), Number(dm[2]), Number(dm[3])];
  let h = Number(tm[1]);
  const mi = Number(tm[2]);
  if (!validDay(y, mo, d) || h < 1 || h > 12 || mi > 59) return null;
  h = (h % 12) + (tm[3].toLowerCase() === 'p' ? 12 : 0);
  return new Date(y, mo - 1, d, h, mi);
}

/** The local date-time with its UTC offset, "YYYY-MM-DDTHH:mm:ss+08:00", as a JSON string. */
export function bannerDismissValue(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const local =
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return JSON.stringify(local);
}

/** True while the day on which the banner box was closed has not passed yet. */
export function isBannerDismissed(stored: string | null, now: Date): boolean {
  if (typeof stored !== 'string') return false;
  const m = /(\d{4})-(\d{2})-(\d{2})/.exec(stored);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDay(y, mo, d)) return false;
  const closedDay = y * 10000 + mo * 100 + d;
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return today <= closedDay;
}

/** The fields of a banner that the page reads. */
export interface BannerRecord {
  Content: string;
  NavigateTo?: string;
  NavigateToType?: string;
  BannerTemplateId?: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The banners to show, in reply order, and whether the page scrolls to its top (the reply
 * held at least one item). A reply that is no list is no data.
 */
export function bannersFromReply(reply: unknown): { banners: BannerRecord[]; scrollToTop: boolean } {
  if (!Array.isArray(reply)) return { banners: [], scrollToTop: false };
  const banners = reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .filter((item) => text(item.Content) !== '')
    .map((item) => ({
      Content: text(item.Content),
      NavigateTo: text(item.NavigateTo),
      NavigateToType: text(item.NavigateToType),
      BannerTemplateId: Number(item.BannerTemplateId) || 0,
    }));
  return { banners, scrollToTop: reply.length > 0 };
}

export function hasBannerLink(banner: BannerRecord): boolean {
  return text(banner.NavigateTo) !== '' && text(banner.NavigateToType) !== '';
}

type Target<N extends keyof RootStackParamList = keyof RootStackParamList> = {
  kind: 'route';
  name: N;
  params?: RootStackParamList[N];
};

/** Where VIEW MORE leads: a route, the mobile-number edit (needs the stored profile), or nowhere. */
export type BannerLink = Target | { kind: 'editMobile' } | null;

const IN_APP_PAGES = new Map<string, BannerLink>(Object.entries({
  'vaccination appointment': { kind: 'route', name: 'VaccineAppt' },
  'duda@vove': { kind: 'route', name: 'SafeHome' },
  'report health': { kind: 'route', name: 'ReportHealth' },
  'edit mobile': { kind: 'editMobile' },
  'edit address': { kind: 'route', name: 'Address', params: { comeFrom: 'Profile' } },
  helplines: { kind: 'route', name: 'Helplines' },
  tracetogether: null,
  'my profile': { kind: 'route', name: 'MyProfile' },
  'buddy nomination': { kind: 'route', name: 'MyProfile' },
} satisfies Record<string, BannerLink>));

/** The banner link table: kind and target are compared ignoring letter case. */
export function bannerLink(banner: Pick<BannerRecord, 'NavigateTo' | 'NavigateToType'>): BannerLink {
  const kind = text(banner.NavigateToType).trim().toLowerCase();
  const target = text(banner.NavigateTo);
  if (kind === 'pellora') return IN_APP_PAGES.get(target.trim().toLowerCase()) ?? null;
  // The screens opened here deal with an id that is no number themselves.
  if (kind === 'news') {
    return { kind: 'route', name: 'NewsandStories', params: { retrieveNews: true, newsId: Number(target) } };
  }
  if (kind === 'feedback') {
    return {
      kind: 'route',
      name: 'SurveyQuestionView',
      params: { surveyId: Number(target), questionIndex: 0, displayIntroduction: true },
    };
  }
  return null;
}
