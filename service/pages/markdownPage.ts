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
<link rel="stylesheet" href="/~/md/katex/katex.min.css">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
body { display: flow-root; font-size: 12px; color: #666666; line-height: 1.6; word-wrap: break-word; }
#markdown > :first-child { margin-top: 0; }
#markdown > :last-child { margin-bottom: 0; }
#markdown img { max-width: 100%; }
#markdown table { border-collapse: collapse; }
#markdown th, #markdown td { border: 1px solid #ddd; padding: 2px 6px; }
html { overflow-x: hidden; }
#markdown p, #markdown pre, .table-scroll, .math-block, .katex-display { overflow-x: auto; overflow-y: hidden; }
</style>
</head>
<body>
<div id="markdown"></div>
<script src="/~/md/markdown-it.min.js"></script>
<script src="/~/md/katex/katex.min.js"></script>
<script src="/~/md/renderer.js"></script>
</body>
</html>
`;

/** The Markdown renderer page that the app's web views load, with its libraries. */
export function markdownPageRoutes(app: FastifyInstance) {
  const scripts = {
    'markdown-it.min.js': readFileSync(MARKDOWN_IT_BUNDLE),
    'renderer.js': readFileSync(RENDERER),
  };

  app.get('/~/md', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE),
  );

  for (const [name, body] of Object.entries(scripts)) {
    app.get(`/~/md/${name}`, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(body),
    );
  }

  // The app shows this page in a sandboxed frame of an opaque origin, whose
  // font loads are cross-origin: the public library files allow any origin.
  app.register(fastifyStatic, {
    root: KATEX_DIST,
    prefix: '/~/md/katex/',
    decorateReply: false,
    setHeaders: response =>
      response.setHeader('Access-Control-Allow-Origin', '*'),
  });
}
