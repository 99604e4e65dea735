import React, {useState} from 'react';
import {Linking, StyleSheet} from 'react-native';
import {WebView as NativeWebView} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {isServiceUrl, navigationDecision} from './navigationRule';
import type {WebViewProps} from './types';

export type {WebViewProps} from './types';

// The library's origin list matches by prefix and hands what fails it to
// any app that claims the scheme: every address is let through it, and the
// exact rule is applied here instead.
const EVERY_ORIGIN = ['*'];

/** The address without its fragment: a jump within a page stays on it. */
const pageOf = (url: string) => url.split('#', 1)[0];

/**
 * Follows the navigation rule. A view that keeps its page (one given
 * scripts, as the answer views are) never shows another: a link followed in
 * it opens outside, where the rule lets it out at all.
 */
function shouldStartLoad(keptPage: string | undefined) {
  return ({url, isTopFrame}: ShouldStartLoadRequest) => {
    const isTop = isTopFrame !== false;
    const decision = navigationDecision(url, isTop);
    const leavesKeptPage =
      keptPage !== undefined && isTop && pageOf(url) !== pageOf(keptPage);
    if (
      decision === 'open-outside' ||
      (leavesKeptPage && decision === 'load')
    ) {
      Linking.openURL(url).catch(() => {});
    }
    return decision === 'load' && !leavesKeptPage;
  };
}

export function WebView({
  uri,
  scriptBeforeLoad,
  scriptAfterLoad,
  onMessage,
  onLoad,
  offlineWorker,
  nestedScrollEnabled,
  transparent,
  style,
}: WebViewProps) {
  // A page kept for offline use whose load failed loads again from the web
  // view's cache, however old what it holds: better than nothing at all.
  // Android sets that as the view's cache mode, iOS as the request's cache
  // policy (which the page's own files follow).
  const [isFromCache, setIsFromCache] = useState(false);
  const keepsOffline = offlineWorker !== undefined;
  const keepsPage =
    scriptBeforeLoad !== undefined || scriptAfterLoad !== undefined;
  return (
    <NativeWebView
      key={isFromCache ? 'from-cache' : 'from-network'}
      source={isFromCache ? {uri, cache: 'force-cache'} : {uri}}
      cacheMode={isFromCache ? 'LOAD_CACHE_ELSE_NETWORK' : undefined}
      onError={
        keepsOffline && !isFromCache ? () => setIsFromCache(true) : undefined
      }
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad(
        keepsPage ? uri : undefined,
      )}
      // New windows would bypass the rule: links load through it instead.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeLoad}
      injectedJavaScript={scriptAfterLoad}
      // Only the service's own page may talk to the app.
      onMessage={(event: WebViewMessageEvent) => {
        if (isServiceUrl(event.nativeEvent.url)) {
          onMessage?.(event.nativeEvent.data);
        }
      }}
      onLoad={event => onLoad?.(event.nativeEvent.title)}
      nestedScrollEnabled={nestedScrollEnabled}
      style={[transparent && styles.transparent, style]}
    />
  );
}

const styles = StyleSheet.create({
  transparent: {backgroundColor: 'transparent'},
});
