import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';

import {MARKDOWN_URL, MARKDOWN_WORKER_URL} from '../../config';
import {isDebugLogOn, logger} from '../../lib/logger';
import {WebView} from '../../platform/webView';
import {colors} from '../../theme';
import {
  beforeLoadScript,
  HEIGHT_SCRIPT,
  heightAfterMessage,
  INITIAL_HEIGHT,
} from './markdownPage';

type Props = {content?: string};

/**
 * Markdown rendered by the service's page. The text travels only once, when
 * the page loads: callers re-create the view to show another text.
 */
export function KestrinMarkdown({content}: Props) {
  if (!content) {
    return <Text style={styles.empty}>N/A</Text>;
  }
  return <MarkdownPage content={content} />;
}

// Its own component, so that a text arriving after "N/A" was shown still
// reaches the page: the script is made when the page is created.
function MarkdownPage({content}: {content: string}) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [scriptBeforeLoad] = useState(() => beforeLoadScript(content));

  const receive = (data: string) => {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      logger('onMessage ignored: not JSON');
      return;
    }
    if (isDebugLogOn()) {
      logger('onMessage', JSON.stringify(message, null, 4));
    }
    setHeight(current => heightAfterMessage(current, message));
  };

  return (
    <WebView
      uri={MARKDOWN_URL}
      scriptBeforeLoad={scriptBeforeLoad}
      scriptAfterLoad={HEIGHT_SCRIPT}
      onMessage={receive}
      offlineWorker={MARKDOWN_WORKER_URL}
      transparent
      style={[styles.view, {height}]}
    />
  );
}

const styles = StyleSheet.create({
  empty: {fontStyle: 'italic', color: colors.faint},
  view: {width: '100%', flex: 0},
});
