// The bundler puts the modules that two or more split files share into one more file and
// names it in index.html, so every start downloads it although no start evaluates it. The
// build moves its address into a <meta> tag instead: the app fetches it together with the
// first split file it loads (app/platform/splitFiles.web.ts).
const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page's name for the shared file's address, read by the app. */
const META_NAME = 'split-shared';

/** index.html with the shared split file's script tag turned into a <meta> tag; unchanged when it has none. */
function deferSharedSplitFile(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const rest = html.replace(found[0], '');
  if (SHARED_SCRIPT.test(rest)) throw new Error('index.html names more than one shared split file');
  if (!rest.includes('</head>')) throw new Error('index.html has no </head>');
  return rest.replace('</head>', `<meta name="${META_NAME}" content="${found[1]}">\n</head>`);
}

module.exports = { deferSharedSplitFile, META_NAME };
