// A page for a sandboxed frame, with the files it loads put inside it. Such
// a frame's origin is opaque, and the browser answers its requests from
// neither its cache nor a service worker: a file it fetched itself would be
// fetched anew for each frame, and never while the service is unreachable.
// Fetched by the app instead, the files come from wherever the app's own
// requests do, the offline worker's cache included.
import {inlineScript} from './withScriptsFirst';

async function fetched(url: string) {
  const response = await fetch(url);
  if (!response.ok) {
    await response.body?.cancel();
    throw new Error(`${response.status} ${url}`);
  }
  return response;
}

const text = async (url: string) => (await fetched(url)).text();

function base64(buffer: ArrayBuffer) {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

// A file of a stylesheet (a font) as a data: address is the costly part of
// a page: each is made once a run. The page, its scripts and stylesheets
// are fetched for each frame, as they stand.
const dataUrls = new Map<string, Promise<string>>();

function dataUrl(url: string) {
  let made = dataUrls.get(url);
  if (!made) {
    made = fetched(url).then(async response => {
      const type =
        response.headers.get('content-type') ?? 'application/octet-stream';
      return `data:${type};base64,${base64(await response.arrayBuffer())}`;
    });
    dataUrls.set(url, made);
    made.catch(() => dataUrls.delete(url));
  }
  return made;
}

/** `source` with each match of `pattern` replaced by what `replace` yields for it. */
async function replaceEach(
  source: string,
  pattern: RegExp,
  replace: (match: RegExpExecArray) => Promise<string>,
) {
  const matches = [...source.matchAll(pattern)];
  const replacements = await Promise.all(matches.map(replace));
  let result = '';
  let from = 0;
  matches.forEach((match, index) => {
    result += source.slice(from, match.index) + replacements[index];
    from = match.index + match[0].length;
  });
  return result + source.slice(from);
}

const SCRIPT = /<script\b([^>]*?)\ssrc=(["'])(.*?)\2([^>]*)><\/script>/gi;
const LINK = /<link\b[^>]*>/gi;
const STYLESHEET_REL = /\srel=(["'])stylesheet\1/i;
const HREF = /\shref=(["'])(.*?)\1/i;
const CSS_URL = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/** A stylesheet whose files (fonts, pictures) are inside it as data: addresses. */
function withFilesOfStylesheet(css: string, cssUrl: string) {
  return replaceEach(css, CSS_URL, async ([whole, , address]) => {
    if (address.startsWith('data:')) {
      return whole;
    }
    const url = new URL(address, cssUrl).href;
    return `url("${await dataUrl(url).catch(() => url)}")`;
  });
}

/**
 * The page at `pageUrl` with its scripts and stylesheets inside it. A file
 * that cannot be had is left where it was, for the frame to try itself.
 */
export async function wholePage(pageUrl: string): Promise<string> {
  const html = await text(pageUrl);
  const withScripts = await replaceEach(
    html,
    SCRIPT,
    async ([whole, before, , src, after]) => {
      try {
        const code = await text(new URL(src, pageUrl).href);
        return inlineScript(code, before + after);
      } catch {
        return whole;
      }
    },
  );
  return replaceEach(withScripts, LINK, async ([tag]) => {
    const href = HREF.exec(tag)?.[2];
    if (!href || !STYLESHEET_REL.test(tag)) {
      return tag;
    }
    try {
      const url = new URL(href, pageUrl).href;
      const css = await withFilesOfStylesheet(await text(url), url);
      return `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
    } catch {
      return tag;
    }
  });
}
