// What of the service's HTML may reach a page inside the app: the same allow-list for
// the phone's sanitiser and the browser's, so that both keep the same article.
// Everything that can run script (script and style elements, event handlers, forms,
// frames, embedded objects, "javascript:" and other schemes) is not on it.

/** Elements kept; any other is dropped, its text kept (script and style lose their text too). */
export const ALLOWED_TAGS: readonly string[] = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** Attributes every kept element may have. */
export const GLOBAL_ATTRIBUTES: readonly string[] = ['style', 'title', 'dir', 'lang', 'align'];

/** Attributes of one element beside the global ones. */
export const ELEMENT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

/** Schemes a link address may have (an address without a scheme stays, and leads nowhere). */
export const LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** Schemes a picture address may have: an inline picture cannot run script inside an image. */
export const PICTURE_SCHEMES: readonly string[] = ['http', 'https', 'data'];

/** Every attribute name the policy knows, for a sanitiser that takes one flat list. */
export function allAllowedAttributes(): string[] {
  return [...new Set([...GLOBAL_ATTRIBUTES, ...Object.values(ELEMENT_ATTRIBUTES).flat()])];
}

/** Turns service HTML into HTML that holds only what the policy keeps. */
export type Sanitize = (html: string) => string;
