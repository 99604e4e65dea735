import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView as NativeWebView} from 'react-native-webview';

import {QUIZORA_HOST} from '../../config';
import type {WebViewProps} from './types';

export type {WebViewProps} from './types';

// Pages come only from the service: any other address is handed to the
// system browser, and the page gets no access to local files.
const ORIGIN_WHITELIST = [QUIZORA_HOST];

export function WebView({
  uri,
  scriptBeforeLoad,
  scriptAfterLoad,
  onMessage,
  onLoad,
  nestedScrollEnabled,
  transparent,
  style,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{uri}}
      originWhitelist={ORIGIN_WHITELIST}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeLoad}
      injectedJavaScript={scriptAfterLoad}
      onMessage={event => onMessage?.(event.nativeEvent.data)}
      onLoad={event => onLoad?.(event.nativeEvent.title)}
      nestedScrollEnabled={nestedScrollEnabled}
      style={[transparent && styles.transparent, style]}
    />
  );
}

const styles = StyleSheet.create({
  transparent: {backgroundColor: 'transparent'},
});
