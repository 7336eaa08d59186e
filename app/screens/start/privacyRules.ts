// How a page-link sentence is drawn: the text before the first "{0}", the link, then
// the text up to the next "{0}" (or the end).
import type { PageLinkRecord } from '../../services';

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

/** The page links of a reply; anything that is not a list (such as "Invalid ACK") gives none. */
export function pageLinksOf(reply: unknown): PageLinkRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((item): item is PageLinkRecord => typeof item === 'object' && item !== null);
}
