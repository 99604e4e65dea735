import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import type {WebViewProps} from './types';

export type {WebViewProps} from './types';

// The browser target's web view is an iframe. A script that must run before
// the page's own scripts is placed first in the page's <head>: the page's
// HTML is fetched and loaded into the frame through `srcdoc`, with a <base>
// so that its relative addresses still resolve. Messages reach the app
// through the same `window.ReactNativeWebView.postMessage` as on a phone.
//
// Such a frame would share the app's origin, and with it the stored access
// token and the app's window. It is sandboxed to scripts only: its origin is
// opaque, so it reaches neither. The app cannot look into it either, so the
// page itself reports its load (with its title) and runs the after-load
// script.

const SANDBOX = 'allow-scripts';

const BRIDGE = `window.ReactNativeWebView = {postMessage: function (data) {
  window.parent.postMessage({taviroWebView: String(data)}, '*');
}};`;

function afterLoad(script: string) {
  return `window.addEventListener('load', function () {
  window.parent.postMessage({taviroWebViewLoad: document.title}, '*');
  var script = document.createElement('script');
  script.text = ${JSON.stringify(script)};
  document.body.appendChild(script);
});`;
}

/** Keeps a script inside its <script> element whatever texts it holds. */
function inlineScript(code: string) {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

export function withScriptsFirst(
  html: string,
  pageUrl: string,
  script: string,
  scriptAfterLoad = '',
) {
  const head = `<base href="${pageUrl.replace(/"/g, '&quot;')}">${inlineScript(
    BRIDGE + afterLoad(scriptAfterLoad),
  )}${inlineScript(script)}`;
  // Not `<header>`: only the head element itself.
  const match = /<head(?:\s[^>]*)?>/i.exec(html);
  return match
    ? html.slice(0, match.index + match[0].length) +
        head +
        html.slice(match.index + match[0].length)
    : head + html;
}

export function WebView({
  uri,
  scriptBeforeLoad,
  scriptAfterLoad,
  onMessage,
  onLoad,
  transparent,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [srcDoc, setSrcDoc] = useState<string>();
  const needsSrcDoc =
    scriptBeforeLoad !== undefined || scriptAfterLoad !== undefined;

  // Props of the first render are the ones in force, as with a native view.
  const initial = useRef({
    scriptBeforeLoad,
    scriptAfterLoad,
    onMessage,
    onLoad,
  });
  initial.current.onMessage = onMessage;
  initial.current.onLoad = onLoad;

  useEffect(() => {
    if (!needsSrcDoc) {
      return;
    }
    let isCurrent = true;
    fetch(uri)
      .then(response => response.text())
      .then(html => {
        if (isCurrent) {
          setSrcDoc(
            withScriptsFirst(
              html,
              uri,
              initial.current.scriptBeforeLoad ?? '',
              initial.current.scriptAfterLoad,
            ),
          );
        }
      })
      .catch(() => {});
    return () => {
      isCurrent = false;
    };
  }, [uri, needsSrcDoc]);

  useEffect(() => {
    // Only the frame's own page is heard, never another window's.
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) {
        return;
      }
      const {taviroWebView, taviroWebViewLoad} = (event.data ?? {}) as {
        taviroWebView?: unknown;
        taviroWebViewLoad?: unknown;
      };
      if (typeof taviroWebView === 'string') {
        initial.current.onMessage?.(taviroWebView);
      } else if (typeof taviroWebViewLoad === 'string') {
        initial.current.onLoad?.(taviroWebViewLoad);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // A plain page of the service's own, not sandboxed, is read directly.
  const handleLoad = () => {
    const page = frame.current?.contentDocument;
    if (!needsSrcDoc && page) {
      initial.current.onLoad?.(page.title);
    }
  };

  return (
    <View style={boxStyle(style)}>
      {needsSrcDoc && srcDoc === undefined ? null : (
        <iframe
          ref={frame}
          title={uri}
          src={needsSrcDoc ? undefined : uri}
          srcDoc={srcDoc}
          sandbox={needsSrcDoc ? SANDBOX : undefined}
          onLoad={handleLoad}
          style={transparent ? TRANSPARENT_FRAME : FRAME}
        />
      )}
    </View>
  );
}

/**
 * `flex: 0` means "sized by width and height" on a phone, but on the web it
 * expands to a zero flex basis, which wins over the height: the frame would
 * collapse. Spelled out, it keeps the phone's meaning.
 */
function boxStyle(style: WebViewProps['style']) {
  const {flex, ...rest} = StyleSheet.flatten([styles.box, style]);
  return flex === 0 ? {...rest, flexGrow: 0, flexShrink: 0} : {...rest, flex};
}

const FRAME = {border: 0, width: '100%', height: '100%', display: 'block'};
const TRANSPARENT_FRAME = {...FRAME, background: 'transparent'};

const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden'},
});
