// The phone's sanitiser for service HTML. The phone's script engine has no DOM, and a
// sanitiser built on one hands its input back unchanged there; this one parses the HTML
// itself. It is loaded on first use (the article screen), not at start-up.
import {
  ELEMENT_ATTRIBUTES,
  GLOBAL_ATTRIBUTES,
  LINK_SCHEMES,
  PICTURE_SCHEMES,
  ALLOWED_TAGS,
  type Sanitize,
} from './htmlPolicy';

export type { Sanitize } from './htmlPolicy';

type SanitizeHtml = typeof import('sanitize-html');

let sanitizer: Sanitize | null = null;

function build(): Sanitize {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const sanitizeHtml = require('sanitize-html') as SanitizeHtml;
  const options: import('sanitize-html').IOptions = {
    allowedTags: [...ALLOWED_TAGS],
    allowedAttributes: {
      '*': [...GLOBAL_ATTRIBUTES],
      ...Object.fromEntries(Object.entries(ELEMENT_ATTRIBUTES).map(([tag, names]) => [tag, [...names]])),
    },
    allowedSchemes: [...LINK_SCHEMES],
    allowedSchemesByTag: { img: [...PICTURE_SCHEMES] },
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: false,
    disallowedTagsMode: 'discard',
    // A fragment of a page: text outside an <html> element is the article too.
    enforceHtmlBoundary: false,
  };
  return (html) => sanitizeHtml(typeof html === 'string' ? html : '', options);
}

/** The sanitiser, ready to use. */
export function loadSanitizer(): Promise<Sanitize> {
  try {
    sanitizer ??= build();
    return Promise.resolve(sanitizer);
  } catch (error) {
    return Promise.reject(error);
  }
}
