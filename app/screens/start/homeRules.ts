// The home page's rules that do not draw anything: the banner reply and the banner links.
// Its date and time texts, and the banner's day, are in app/common/dates.
import { numberFrom } from '../../common/numbers';
import type { RootStackParamList } from '../../frame/routes';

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
      BannerTemplateId: numberFrom(item.BannerTemplateId) || 0,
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
