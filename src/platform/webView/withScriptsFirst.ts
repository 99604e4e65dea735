// The browser target's web view is a sandboxed iframe whose page is handed
// in through `srcdoc`: the app's scripts are placed first in the page's
// <head>, before the page's own, with a <base> so that its relative
// addresses still resolve. Such a frame's origin is opaque, so the app cannot
// look into it: the page itself reports its load, runs the after-load script
// and posts its messages, through the same `window.ReactNativeWebView` as on
// a phone.

/** What the page in the frame posts to the app. */
export type FrameMessage = {
  /** The key of the load the message comes from. */
  taviroWebView?: unknown;
  /** A text posted through `window.ReactNativeWebView.postMessage`. */
  message?: unknown;
  /** The page has loaded; its document title. */
  loaded?: unknown;
  /** The address of a link the user followed. */
  open?: unknown;
};

/**
 * The frame's side of the channel. Every message carries the load's key, so
 * that the app hears this page only, never one that took its place. The
 * frame keeps its page: a link the user follows is handed to the app.
 */
function bridge(key: string, scriptAfterLoad: string) {
  return `(function () {
  var key = ${JSON.stringify(key)};
  function post(message) {
    message.taviroWebView = key;
    window.parent.postMessage(message, '*');
  }
  window.ReactNativeWebView = {postMessage: function (data) {
    post({message: String(data)});
  }};
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[href]');
    if (link) {
      event.preventDefault();
      post({open: String(link.href)});
    }
  });
  window.addEventListener('load', function () {
    post({loaded: document.title});
    var script = document.createElement('script');
    script.text = ${JSON.stringify(scriptAfterLoad)};
    document.body.appendChild(script);
  });
})();`;
}

/**
 * A <script> element holding `code`, which stays inside it whatever texts
 * it holds: "</script" would end it, "<!--" could keep a later one open.
 */
export function inlineScript(code: string, attributes = '') {
  const safe = code
    .replace(/<\/(script)/gi, '<\\/$1')
    .replace(/<!--/g, '\\x3C!--');
  return `<script${attributes}>${safe}</script>`;
}

export type FrameScripts = {
  /** Ties the page's messages to this load. */
  key: string;
  /** Runs before the page's own scripts. */
  script: string;
  /** Runs once the page has loaded. */
  scriptAfterLoad?: string;
};

/** The page's HTML with the bridge and the app's scripts first in its head. */
export function withScriptsFirst(
  html: string,
  pageUrl: string,
  {key, script, scriptAfterLoad = ''}: FrameScripts,
) {
  const head = `<base href="${pageUrl.replace(/"/g, '&quot;')}">${inlineScript(
    bridge(key, scriptAfterLoad),
  )}${inlineScript(script)}`;
  // Not `<header>`: only the head element itself.
  const match = /<head(?:\s[^>]*)?>/i.exec(html);
  return match
    ? html.slice(0, match.index + match[0].length) +
        head +
        html.slice(match.index + match[0].length)
    : head + html;
}
