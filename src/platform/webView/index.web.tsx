import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {navigationDecision} from './navigationRule';
import type {WebViewProps} from './types';
import {wholePage} from './wholePage';
import {type FrameMessage, withScriptsFirst} from './withScriptsFirst';

export type {WebViewProps} from './types';

// The browser target's web view is an iframe. A page given scripts is
// fetched with its files (wholePage.ts) and handed to the frame through
// `srcdoc` with the scripts placed first (withScriptsFirst.ts). Such a frame
// would share the app's origin, and with it the stored access token and the
// app's window: it is sandboxed to scripts only, so its origin is opaque and
// it reaches neither. The frame keeps its page: a link followed in it opens
// in a new tab, and should the frame show another page all the same, the
// app's page is loaded again. A plain page of the service's own (an
// information page) is loaded as it is, and its links go where a phone's
// web view sends them: the service's pages inside the frame, others out.

const SANDBOX = 'allow-scripts';

/** An unguessable key for one load of a page into its frame. */
function newLoadKey() {
  return Array.from(crypto.getRandomValues(new Uint32Array(4)), part =>
    part.toString(36),
  ).join('');
}

/**
 * A link followed in a framed page opens outside the app, in a new tab with
 * no handle back to it, when the navigation rule lets it out at all.
 */
function openOutside(url: string) {
  if (navigationDecision(url, true) !== 'refuse') {
    window.open(url, '_blank', 'noopener');
  }
}

/**
 * Links in a plain page follow the navigation rule: one that does not load
 * inside never takes the frame's place. A click the page handled itself is
 * left to it.
 */
function followLinksByRule(page: Document) {
  page.addEventListener('click', event => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link || event.defaultPrevented) {
      return;
    }
    // The address as the page resolved it.
    const url = String((link as HTMLAnchorElement).href);
    if (navigationDecision(url, true) !== 'load') {
      event.preventDefault();
      openOutside(url);
    }
  });
}

let isOfflineWorkerRegistered = false;

/** Once a run, for the app's whole origin: the worker sees the app's requests. */
function registerOfflineWorker(url: string) {
  if (isOfflineWorkerRegistered || !('serviceWorker' in navigator)) {
    return;
  }
  isOfflineWorkerRegistered = true;
  navigator.serviceWorker.register(url, {scope: '/'}).catch(() => {});
}

export function WebView({
  uri,
  scriptBeforeLoad,
  scriptAfterLoad,
  onMessage,
  onLoad,
  offlineWorker,
  transparent,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [html, setHtml] = useState<string>();
  const [loadKey, setLoadKey] = useState(newLoadKey);
  const currentKey = useRef(loadKey);
  currentKey.current = loadKey;
  const loadsOfKey = useRef(0);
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
    if (offlineWorker !== undefined) {
      registerOfflineWorker(offlineWorker);
    }
  }, [offlineWorker]);

  useEffect(() => {
    if (!needsSrcDoc) {
      return;
    }
    let isCurrent = true;
    wholePage(uri)
      .then(page => {
        if (isCurrent) {
          setHtml(page);
        }
      })
      .catch(() => {});
    return () => {
      isCurrent = false;
    };
  }, [uri, needsSrcDoc]);

  useEffect(() => {
    // Only the page of the current load is heard, never another window.
    const receive = (event: MessageEvent) => {
      const data = (event.data ?? {}) as FrameMessage;
      if (
        event.source !== frame.current?.contentWindow ||
        data.taviroWebView !== currentKey.current
      ) {
        return;
      }
      if (typeof data.message === 'string') {
        initial.current.onMessage?.(data.message);
      } else if (typeof data.loaded === 'string') {
        initial.current.onLoad?.(data.loaded);
      } else if (typeof data.open === 'string') {
        openOutside(data.open);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const handleLoad = () => {
    if (!needsSrcDoc) {
      // A plain page of the service's own, not sandboxed, is read directly.
      const page = frame.current?.contentDocument;
      if (page) {
        followLinksByRule(page);
        initial.current.onLoad?.(page.title);
      }
      return;
    }
    // A frame given its page loads once; a second load is another page.
    loadsOfKey.current += 1;
    if (loadsOfKey.current > 1) {
      loadsOfKey.current = 0;
      setLoadKey(newLoadKey());
    }
  };

  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : withScriptsFirst(html, uri, {
            key: loadKey,
            script: initial.current.scriptBeforeLoad ?? '',
            scriptAfterLoad: initial.current.scriptAfterLoad,
          }),
    [html, uri, loadKey],
  );

  return (
    <View style={boxStyle(style)}>
      {needsSrcDoc && srcDoc === undefined ? null : (
        <iframe
          key={loadKey}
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
