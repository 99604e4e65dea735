import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {H5_ABOUT_URL} from '../../config';
import {WebView} from '../../platform/webView';
import {colors} from '../../theme';
import type {ScreenProps} from '../../types/routes';

/**
 * One of the service's information pages, titled as the page itself is.
 * Back leaves the screen even after links were followed inside the page.
 */
export function H5({route}: ScreenProps<'H5'>) {
  const slug = route.params?.slug ?? 'us';
  const [title, setTitle] = useState('');
  return (
    <View style={styles.screen}>
      <BackGround />
      <Header title={title} />
      <WebView uri={H5_ABOUT_URL(slug)} onLoad={setTitle} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  page: {flex: 1, backgroundColor: colors.surface},
});
