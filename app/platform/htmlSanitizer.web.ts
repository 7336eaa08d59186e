// The browser's sanitiser for service HTML: DOMPurify over the browser's own parser, so
// the HTML is read exactly as the frame that shows it will read it. A split file of the
// web build, fetched when the first article opens rather than at start-up.
import {
  ELEMENT_ATTRIBUTES,
  GLOBAL_ATTRIBUTES,
  ALLOWED_TAGS,
  PICTURE_SCHEMES,
  allAllowedAttributes,
  type Sanitize,
} from './htmlPolicy';
import { schemeOf } from './linkRules';

export type { Sanitize } from './htmlPolicy';

// The link and picture schemes of the policy, and addresses without a scheme; data: pictures
// pass DOMPurify's own rule for images.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

function allowedOn(tag: string, attribute: string): boolean {
  return GLOBAL_ATTRIBUTES.includes(attribute) || (ELEMENT_ATTRIBUTES[tag] ?? []).includes(attribute);
}

/**
 * A picture's address of a scheme the policy gives pictures: the one address rule above
 * also lets mail and call links through, which the phone's sanitiser drops from a picture.
 * Blanks and controls go first, as the address parser drops them.
 */
function isPictureAddress(value: string): boolean {
  const scheme = schemeOf(value.replace(/[\u0000-\u0020]/g, ''));
  return scheme === null || PICTURE_SCHEMES.includes(scheme);
}

type CreateDOMPurify = typeof import('dompurify').default;

/** The policy's sanitiser over DOMPurify in `window` (the page's own, or a test's). */
export function sanitizerIn(
  createDOMPurify: CreateDOMPurify,
  window: Parameters<CreateDOMPurify>[0],
): Sanitize {
  // An instance of our own, so that its hook is ours alone.
  const purify = createDOMPurify(window);
  // Without a DOM DOMPurify hands its input back as it came: never show that.
  if (!purify.isSupported) throw new Error('This browser cannot sanitise HTML.');
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    if (!allowedOn(tag, data.attrName)) data.keepAttr = false;
    else if (tag === 'img' && data.attrName === 'src' && !isPictureAddress(data.attrValue))
      data.keepAttr = false;
  });
  const config = {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: allAllowedAttributes(),
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  };
  return (html) => purify.sanitize(typeof html === 'string' ? html : '', config);
}

let loading: Promise<Sanitize> | null = null;

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((m) => sanitizerIn(m.default, window));
  // A failed fetch of the split file is tried again by the next article.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
