/** @jest-environment jsdom */
// The browser's path: DOMPurify over the page's own DOM.
import createDOMPurify from 'dompurify';
import * as fc from 'fast-check';

import { ARTICLE_HTML_CASES, normalised } from '../../test/articleHtml';
import { articleBody, type ContentRoad } from '../screens/info/newsRules';
import { MAX_PAGE_HEIGHT, PAGE_SCRIPT, pageDocument, readPageMessage } from './htmlPage';
import { ALLOWED_TAGS, LINK_SCHEMES, PICTURE_SCHEMES, allAllowedAttributes } from './htmlPolicy';
import { sanitizerIn } from './htmlSanitizer.web';
import { isOpenableLink } from './linkRules';

// The cases and expected bodies are those of the phone's test, so an article that the two
// sanitisers treat differently fails in one of the two runs.
test.each(ARTICLE_HTML_CASES)('$name', ({ html, road, body }) => {
  const sanitize = sanitizerIn(createDOMPurify, window);
  expect(normalised(articleBody(html, road, sanitize))).toBe(body);
});

// An object without a document makes DOMPurify report itself unsupported, and sanitizerIn must
// throw before it returns a function that would pass HTML through.
test('without a DOM it refuses to work rather than hand the HTML back unchanged', () => {
  expect(() => sanitizerIn(createDOMPurify, {} as never)).toThrow();
});

// ---- generated service HTML, through both sanitisers and the page around it

// The phone's own file (a plain import here would name the browser's, as the web build does).
const loadPhoneSanitizer = (require('./htmlSanitizer') as typeof import('./htmlSanitizer')).loadSanitizer;

describe('generated service HTML', () => {
  // The phone's sanitiser, run here beside the browser's.
  const phoneSanitizer = loadPhoneSanitizer();
  // One instance serves all generated runs, so its hook must hold for any sequence of inputs, not
  // just the first.
  const browser = sanitizerIn(createDOMPurify, window);

  // Kept elements stand beside dropped ones, elements whose content the parser reads as plain
  // text, and broken names. In "scr<script>ipt", cutting out the inner tag once would leave the
  // word "script" behind.
  const tag = fc.constantFrom(
    'p', 'a', 'img', 'div', 'span', 'table', 'td', 'ol', 'b', 'pre', 'code',
    'script', 'style', 'iframe', 'svg', 'math', 'object', 'embed', 'form', 'input', 'base', 'meta', 'link',
    'noscript', 'template', 'textarea', 'title', 'xmp', 'select', 'option', 'video', 'audio', 'frameset', 'body', 'html',
    'SCRIPT', 'Img', 'a\u0000', 'scr<script>ipt',
  );
  // Several entries become "javascript:" only once the HTML and address parsers are done:
  // "&#106;avascript:" decodes to it, and "java\tscript:" loses its tab.
  const scheme = fc.constantFrom(
    'javascript:', 'JaVaScRiPt:', 'java\tscript:', 'java&#x09;script:', '&#106;avascript:', ' javascript:', 'vbscript:',
    'data:text/html,', 'data:image/png;base64,', 'pellora://', 'intent:', 'https://', 'http://', 'mailto:', 'tel:', '//', '',
  );
  // Lone quotes and slashes are there to shift where an attribute or tag ends, and the id of the
  // content box is there to compete with the real box.
  const attribute = fc.oneof(
    fc.tuple(fc.constantFrom('href', 'src', 'HREF', 'xlink:href', 'action', 'formaction', 'srcdoc', 'background', 'poster'), scheme, fc.constantFrom('alert(1)', 'x.example/a', '61004000')).map(
      ([name, s, rest]) => `${name}="${s}${rest}"`,
    ),
    fc.constantFrom(
      'onerror="alert(1)"', 'onload=alert(1)', 'ONCLICK="x()"', 'onmouseover`=1', 'style="background:url(javascript:alert(1))"',
      'style="width:expression(alert(1))"', 'title="a>b"', "title='<script>'", 'id="pellora-content"', 'data-x="1"', 'dir="rtl"',
      'colspan="2"', 'width="100"', 'is="x"', 'nonce="n"', '/', '"', "'",
    ),
  );
  // For example, "a" with dir="rtl" and the self-closing flag gives <a dir="rtl" />. Nothing is
  // escaped, so a stray quote can swallow what follows.
  const open = fc.tuple(tag, fc.array(attribute, { maxLength: 3 }), fc.boolean()).map(
    ([t, attrs, selfClosing]) => `<${t}${attrs.map((a) => ' ' + a).join('')}${selfClosing ? ' /' : ''}>`,
  );
  // Closing tags come without their openers, and "</div></div><script>" tries to end the content
  // box early and put a script after it.
  const piece = fc.oneof(
    open,
    tag.map((t) => `</${t}>`),
    fc.constantFrom(
      'Call 6100 4000', '+65 6100 2000', '&lt;script&gt;alert(1)&lt;/script&gt;', '&amp;lt;b&amp;gt;', '<!-- <script>x</script> -->',
      '<![CDATA[<script>]]>', '<!', '<', '>', '</div>', '</div></div><script>alert(1)</script>', '\u202e', '&#0;', '&#x110000;',
      '<svg><script>alert(1)</script></svg>', '<math><mi><style><img src=x onerror=alert(1)></style></mi></math>',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<a href="javascript:alert(1)">x</a>',
    ),
    fc.string({ unit: 'binary', maxLength: 12 }),
  );
  // The pieces are joined with nothing between them, so one piece may land inside the tag, comment
  // or attribute that another left open.
  const html = fc.array(piece, { maxLength: 10 }).map((parts) => parts.join(''));

  const KEPT = new Set(allAllowedAttributes());
  // As the address parser reads it: tabs and line breaks anywhere, and leading blanks and controls, go.
  const schemeOfAddress = (value: string) =>
    /^([a-z][a-z0-9+.-]*):/i.exec(value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, ''))?.[1].toLowerCase() ?? null;

  /** What may not be in the page: any element, attribute or address the policy does not keep. */
  function faultsOf(page: string): string[] {
    // The finished page is parsed again, because what counts is the tree a browser builds from it,
    // not the text. Scripts do not run in a DOMParser document.
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const faults: string[] = [];
    const scripts = [...doc.querySelectorAll('script')];
    if (scripts.length !== 1 || scripts[0].textContent !== PAGE_SCRIPT) faults.push('a script of its own');
    // Without the box as a direct child of the body there is nothing to walk, so this fault ends
    // the check at once.
    const box = doc.getElementById('pellora-content');
    if (!box || box.parentElement !== doc.body) return [...faults, 'the content box is gone'];
    for (const el of box.querySelectorAll('*')) {
      const name = el.localName;
      // The namespace is checked too: an "a" inside an svg has an allowed local name but is an SVG
      // element, not an HTML one.
      if (!ALLOWED_TAGS.includes(name) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') faults.push('<' + name + '>');
      for (const a of el.attributes) {
        // DOMPurify cannot remove "is" from an element the parser made, and empties it instead.
        if (a.name === 'is' && a.value === '') continue;
        if (!KEPT.has(a.name)) faults.push(name + ' ' + a.name);
        const s = a.name === 'href' || a.name === 'src' ? schemeOfAddress(a.value) : null;
        // An address without a scheme passes. "java\tscript:alert(1)" is read as "javascript" and
        // reported, while "data:" is accepted on an img and reported on a link.
        if (s !== null && !(name === 'img' ? PICTURE_SCHEMES : LINK_SCHEMES).includes(s)) faults.push(a.name + '=' + a.value);
      }
    }
    // Whatever follows the content box is the app's script alone.
    if (doc.body.lastElementChild !== scripts[scripts.length - 1]) faults.push('content after the script');
    return faults;
  }

  test('both sanitisers and the article’s changes keep only what the policy allows, in the one content box', async () => {
    // The property below is synchronous, so the phone's sanitiser has to be awaited before it
    // starts.
    const phone = await phoneSanitizer;
    fc.assert(
      // Articles take the article's changes; FAQ answers are shown as sanitised.
      fc.property(html, fc.constantFrom<ContentRoad | 'asSanitised'>('parameters', 'fetched', 'asSanitised'), fc.boolean(), (input, road, onPhone) => {
        const sanitize = onPhone ? phone : browser;
        const bodyHtml = road === 'asSanitised' ? sanitize(input) : articleBody(input, road, sanitize);
        expect(faultsOf(pageDocument({ bodyHtml }))).toEqual([]);
      }),
      { numRuns: 1000 },
    );
  });

  test('a message from the page is one of its three forms, or nothing', () => {
    // Any of the record's fields may be absent. NaN and infinite heights turn into null in JSON,
    // and the last two sorts cover text that is seldom JSON and values that are not text at all.
    const message = fc.oneof(
      fc.record({ kind: fc.constantFrom('height', 'link', 'ready', '__proto__'), height: fc.oneof(fc.double(), fc.jsonValue()), href: fc.oneof(scheme.map((s) => s + 'x.example'), fc.jsonValue()) }, { requiredKeys: [] }).map((m) => JSON.stringify(m)),
      fc.string({ maxLength: 20 }),
      fc.anything({ maxDepth: 1 }),
    );
    fc.assert(
      fc.property(message, (data) => {
        // Null is a correct answer for any input; only a message that was accepted has its height
        // or link checked.
        const read = readPageMessage(data);
        if (read === null) return;
        if (read.kind === 'height') expect(read.height > 0 && read.height <= MAX_PAGE_HEIGHT && Number.isInteger(read.height)).toBe(true);
        if (read.kind === 'link') expect(isOpenableLink(read.href)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

// The browser's general address rule lets mailto and tel through, so the attribute hook has to
// drop them from a picture. In the third case "MAI\tLTO:x" becomes "MAILTO:x" once blanks and
// controls are gone.
test.each(['<img src="mailto:a@b.example">', '<img src="tel:61004000">', '<img src=" MAI\tLTO:x">'])(
  'a picture of a mail or call address loses the address in the browser, as on the phone: %s',
  async (html) => {
    const phone = await loadPhoneSanitizer();
    for (const sanitize of [sanitizerIn(createDOMPurify, window), phone]) expect(normalised(sanitize(html))).toBe('<img>');
  },
);
