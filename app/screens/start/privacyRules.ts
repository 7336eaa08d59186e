// How a page-link sentence is drawn: the text before the first "{0}", the link, then
// the text up to the next "{0}" (or the end).
import type { INVALID_ACK, PageLinkRecord } from '../../services';

export interface LinkSentence {
  before: string;
  link: string;
  after: string;
}

export function splitDisplayText(record: Pick<PageLinkRecord, 'DisplayText' | 'LinkText'>): LinkSentence {
  const parts = (typeof record.DisplayText === 'string' ? record.DisplayText : '').split('{0}');
  return {
    before: parts[0],
    link: typeof record.LinkText === 'string' ? record.LinkText : '',
    after: parts.length > 1 ? parts[1] : '',
  };
}

/** The page links of a reply; "Invalid ACK" gives none. */
export function pageLinksOf(reply: PageLinkRecord[] | typeof INVALID_ACK): PageLinkRecord[] {
  return Array.isArray(reply) ? reply : [];
}
