// What a link pressed inside one of the service's own PDF documents does. The forms
// are tested in order and the first that matches wins; markers match with their case.
import { homeTabParams, isHomeTab, linkRoute, linkSurveyId } from '../frame/navigationTargets';
import type { RootStackParamList, RouteName } from '../frame/routes';
import { telLink } from '../platform/linkRules';

export type PdfLinkAction =
  | { kind: 'navigate'; route: RouteName }
  | { kind: 'home'; params: NonNullable<RootStackParamList['Home']> }
  | { kind: 'tel'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'news'; title: string }
  | { kind: 'survey'; surveyId: string | -1 }
  | { kind: 'webView'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

/** The link's text after its first "-" (not necessarily the marker's own "-"). */
function tailOf(link: string): string {
  const at = link.indexOf('-');
  return at < 0 ? '' : link.slice(at + 1);
}

/** Decodes percent escapes except those of the reserved characters ; / ? : @ & = + $ , #. */
function decodeTitle(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    // A broken escape: look the title up as it was written.
    return text;
  }
}

/** What the link does for a reader who is (or is not) signed in. */
export function pdfLinkAction(link: string, { signedIn }: { signedIn: boolean }): PdfLinkAction {
  if (link.includes('Navigate-')) {
    const name = tailOf(link);
    // A tab of the home opens on `Home`, returned to when it is in the stack.
    if (isHomeTab(name)) return { kind: 'home', params: homeTabParams(name) };
    const route = linkRoute(name, { signedIn });
    return route === null ? { kind: 'none' } : { kind: 'navigate', route };
  }
  // Numbers are written for people ("+65 6100 2000"); a link with blanks is refused by the phone.
  if (link.includes('Tel-')) return { kind: 'tel', url: telLink(tailOf(link)) };
  if (link.includes('mailto:')) return { kind: 'mail', url: link };
  if (link.includes('News-')) return { kind: 'news', title: decodeTitle(tailOf(link)) };
  if (link.includes('Survey-')) return { kind: 'survey', surveyId: linkSurveyId(tailOf(link)) };
  // The in-app web view shows https pages only; anything else goes to the system, which
  // opens only the schemes the app allows.
  if (/^https:\/\//i.test(link.trim())) return { kind: 'webView', url: link.trim() };
  return { kind: 'outside', url: link };
}
