/*
 * Answers the information pages and their stylesheet from memory: the stylesheet is read and the
 * not-found page built once, when the module loads. A slug must match a pattern and then be a key
 * of the content map; the page found is wrapped in the shared layout on each request, and a miss
 * gets the not-found page with status 404.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import type {FastifyInstance} from 'fastify';

import {ABOUT_PAGES} from './about/content';
import {escapeHtml, htmlPage} from './htmlPage';

const STYLE = readFileSync(join(__dirname, 'about/style.css'));

function layout(title: string, body: string) {
  return htmlPage(
    title,
    '<link rel="stylesheet" href="/about/style.css">',
    `<main>\n<h1>${escapeHtml(title)}</h1>\n${body}\n</main>`,
  );
}

const NOT_FOUND = layout(
  '页面不存在',
  '<p>您访问的页面不存在，请返回上一页。</p>',
);

/** The information pages at /about/<slug>, sharing one stylesheet. */
export function aboutPageRoutes(app: FastifyInstance) {
  app.get('/about/style.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(STYLE),
  );

  app.get('/about/:slug', async (request, reply) => {
    const {slug} = request.params as {slug: string};
    const page = /^[a-z]+(-[a-z]+)*$/.test(slug)
      ? ABOUT_PAGES.get(slug)
      : undefined;
    // Set before the branch so that it covers both answers; Fastify would otherwise send a string
    // as plain text.
    reply.type('text/html; charset=utf-8');
    return page
      ? layout(page.title, page.body)
      : reply.code(404).send(NOT_FOUND);
  });
}
