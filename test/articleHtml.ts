// Service HTML and what the article's page must get of it, the same on the phone's
// sanitiser and the browser's: a table both paths run (see the two sanitiser tests).
import type { ContentRoad } from '../app/screens/info/newsRules';

/**
 * One input and its expected output. The order of attributes is part of the expected text: a
 * picture's style comes first, ahead of the attributes it arrived with.
 */
export interface ArticleHtmlCase {
  name: string;
  html: string;
  /**
   * The road changes the result for a number directly after a tag: "<p>61004000</p>" gets a link
   * on the parameters road and stays text on the fetched one. After a blank, the number is linked
   * on both.
   */
  road: ContentRoad;
  /** The page's body, with self-closing tags written as the browser writes them. */
  body: string;
}

/**
 * An embedded picture address, used in the script case to show that a data: picture source is kept
 * while the onerror handler beside it is dropped.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The number cases fix the limits of linking: eight digits, grouped or not, become a tel: link,
 * seven do not, and digits in an attribute or an existing link stay untouched. The address loses
 * the blanks but keeps a leading "+", so "+65 6100 4000" gives "tel:+6561004000" while the visible
 * text is unchanged. The removal cases expect a script link to lose its href but keep its text,
 * and a form to go together with its contents.
 */
export const ARTICLE_HTML_CASES: ArticleHtmlCase[] = [
  {
    name: 'a number of eight digits in groups, in the text',
    html: '<p>Call 6100 4000 now</p>',
    road: 'parameters',
    body: '<p>Call <a href="tel:61004000">6100 4000</a> now</p>',
  },
  {
    name: 'eight digits in a row after a blank',
    html: '<p>Dial 61004000.</p>',
    road: 'fetched',
    body: '<p>Dial <a href="tel:61004000">61004000</a>.</p>',
  },
  {
    name: 'seven digits stay text',
    html: '<p>Dial 6100400 or 610 0400</p>',
    road: 'parameters',
    body: '<p>Dial 6100400 or 610 0400</p>',
  },
  {
    name: 'a country code keeps its "+"',
    html: '<p>Call +65 6100 4000</p>',
    road: 'fetched',
    body: '<p>Call <a href="tel:+6561004000">+65 6100 4000</a></p>',
  },
  {
    name: 'right after a tag, on the parameters road',
    html: '<p>61004000</p>',
    road: 'parameters',
    body: '<p><a href="tel:61004000">61004000</a></p>',
  },
  {
    name: 'right after a tag, on the fetched road',
    html: '<p>61004000</p>',
    road: 'fetched',
    body: '<p>61004000</p>',
  },
  {
    name: 'inside attributes: never linked',
    html: '<p title="call 61004000">x</p><img alt="or 6100 4000" src="https://pictures.example/a.png">',
    road: 'parameters',
    body: '<p title="call 61004000">x</p><img style="width: 100%;" alt="or 6100 4000" src="https://pictures.example/a.png">',
  },
  {
    name: 'inside an existing link: left as it is',
    html: '<a href="https://example.org/help">Call <b>6100 4000</b></a> or <a href="tel:61004000">61004000</a>',
    road: 'parameters',
    body: '<a href="https://example.org/help">Call <b>6100 4000</b></a> or <a href="tel:61004000">61004000</a>',
  },
  {
    name: 'a script, event handlers and a script link are removed',
    html:
      '<p onclick="steal()">Hi<script>steal()</script></p>' +
      `<img src="${PNG}" onerror="steal()"><a href="javascript:steal()">x</a><a href=" JaVaScRiPt:steal()">y</a>`,
    road: 'parameters',
    body: `<p>Hi</p><img style="width: 100%;" src="${PNG}"><a>x</a><a>y</a>`,
  },
  {
    name: 'frames, forms, styles and embedded pictures of script are removed',
    html: '<div><iframe src="https://x.example"></iframe><style>p{}</style><form><input></form>text<svg><script>1</script></svg></div>',
    road: 'parameters',
    body: '<div>text</div>',
  },
  {
    name: 'a quote inside a link address stays inside it',
    html: `<a href='https://example.org/?q="onmouseover=steal() 61004000'>q</a>`,
    road: 'parameters',
    body: '<a href="https://example.org/?q=&quot;onmouseover=steal() 61004000">q</a>',
  },
  {
    name: 'a picture fills the width, its own style dropped',
    html: '<img src="https://pictures.example/a.png" style="position:fixed;top:0" width="600">',
    road: 'fetched',
    body: '<img style="width: 100%;" src="https://pictures.example/a.png" width="600">',
  },
  {
    name: 'characters written as references stay as they read',
    html: '<p>Fish &amp; chips: 6100 4000 &lt;call&gt;</p>',
    road: 'fetched',
    body: '<p>Fish &amp; chips: <a href="tel:61004000">6100 4000</a> &lt;call&gt;</p>',
  },
];

/** The body as the browser writes it: no self-closing slash, a no-break space as the character. */
export function normalised(body: string): string {
  // The blanks before the slash go with it, so '<img src="a.png" />' becomes '<img src="a.png">'.
  // Both replacements run over the whole string, text as well as tags, and a body already in the
  // browser's form comes back unchanged.
  return body.replace(/\s*\/>/g, '>').replace(/&nbsp;/g, '\u00a0');
}
