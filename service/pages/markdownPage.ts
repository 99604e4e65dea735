import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import fastifyStatic from '@fastify/static';
import type {FastifyInstance} from 'fastify';

const KATEX_DIST = join(dirname(require.resolve('katex/package.json')), 'dist');
const MARKDOWN_IT_BUNDLE = join(
  dirname(require.resolve('markdown-it/package.json')),
  'dist/browser/markdown-it.umd.min.js',
);
const RENDERER = join(__dirname, 'markdown/renderer.js');
const OFFLINE_WORKER = join(__dirname, 'markdown/offlineWorker.js');

const PAGE_PATH = '/~/md';
const KATEX_PREFIX = `${PAGE_PATH}/katex/`;
const STYLESHEET = `${KATEX_PREFIX}katex.min.css`;
/** The page's scripts, in the order they run, with their files. */
const SCRIPTS: Record<string, string> = {
  [`${PAGE_PATH}/markdown-it.min.js`]: MARKDOWN_IT_BUNDLE,
  [`${KATEX_PREFIX}katex.min.js`]: join(KATEX_DIST, 'katex.min.js'),
  [`${PAGE_PATH}/renderer.js`]: RENDERER,
};

// The app sets `__md__` and `__init_style__` in a script that runs before
// anything of this page, so the page's scripts may read them as they run.
// Transparent, without margins and with the content's margins kept inside
// the body (flow-root), so that body.clientHeight is the rendered height.
// The page never scrolls sideways: a block wider than it (a table, a long
// formula or line of code, a paragraph around a long inline formula)
// scrolls on its own.
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<link rel="icon" href="data:,">
<title>Markdown</title>
<link rel="stylesheet" href="${STYLESHEET}">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
html { overflow-x: hidden; }
body { display: flow-root; font-size: 12px; color: #666666; line-height: 1.6; word-wrap: break-word; }
#markdown > :first-child { margin-top: 0; }
#markdown > :last-child { margin-bottom: 0; }
#markdown img { max-width: 100%; }
#markdown table { border-collapse: collapse; }
#markdown th, #markdown td { border: 1px solid #ddd; padding: 2px 6px; }
#markdown p, #markdown pre, .table-scroll, .math-block, .katex-display { overflow-x: auto; overflow-y: hidden; }
</style>
</head>
<body>
<div id="markdown"></div>
${Object.keys(SCRIPTS)
  .map(src => `<script src="${src}"></script>`)
  .join('\n')}
</body>
</html>
`;

/**
 * KaTeX's stylesheet naming its fonts in WOFF2 alone, which every browser
 * and web view the app runs in reads: the older formats would only add to
 * what is kept for offline use, and to the page the browser app hands its
 * frames whole.
 */
function woff2Stylesheet() {
  return readFileSync(join(KATEX_DIST, 'katex.min.css'), 'utf8').replace(
    /,url\([^)]+\.(?:woff|ttf)\) format\("(?:woff|truetype)"\)/g,
    '',
  );
}

/** Every file of the page, by its address. */
function pageFiles(): Map<string, string | Buffer> {
  const stylesheet = woff2Stylesheet();
  const fonts = [...stylesheet.matchAll(/url\((fonts\/[^)]+)\)/g)].map(
    ([, font]) => font,
  );
  return new Map<string, string | Buffer>([
    [PAGE_PATH, PAGE],
    [STYLESHEET, stylesheet],
    ...Object.entries(SCRIPTS).map(
      ([src, file]) => [src, readFileSync(file)] as const,
    ),
    ...fonts.map(
      font =>
        [KATEX_PREFIX + font, readFileSync(join(KATEX_DIST, font))] as const,
    ),
  ]);
}

/**
 * The service worker with the list of the page's files and their version,
 * which changes whenever one of them does, so that browsers fetch them anew.
 */
function offlineWorker(files: Map<string, string | Buffer>) {
  const hash = createHash('sha256');
  for (const [path, body] of files) {
    hash.update(path).update(body);
  }
  const precache = {
    version: hash.digest('hex').slice(0, 16),
    files: [...files.keys()],
  };
  return `self.__PRECACHE__ = ${JSON.stringify(precache)};\n${readFileSync(
    OFFLINE_WORKER,
    'utf8',
  )}`;
}

/** The Markdown renderer page that the app's web views load, with its libraries. */
export function markdownPageRoutes(app: FastifyInstance) {
  const files = pageFiles();
  const serve = (path: string, type: string) =>
    app.get(path, async (_request, reply) =>
      reply.type(`${type}; charset=utf-8`).send(files.get(path)),
    );
  serve(PAGE_PATH, 'text/html');
  Object.keys(SCRIPTS).forEach(src => serve(src, 'text/javascript'));
  serve(STYLESHEET, 'text/css');

  // Registered by the browser app for its whole origin (see the worker).
  const worker = offlineWorker(files);
  app.get(`${PAGE_PATH}/sw.js`, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Service-Worker-Allowed', '/')
      .header('Cache-Control', 'no-cache')
      .send(worker),
  );

  // The fonts. The page may be shown in a sandboxed frame of an opaque
  // origin, whose font loads are cross-origin: the public library files
  // allow any origin.
  app.register(fastifyStatic, {
    root: KATEX_DIST,
    prefix: KATEX_PREFIX,
    decorateReply: false,
    setHeaders: response => {
      response.setHeader('Access-Control-Allow-Origin', '*');
    },
  });
}
