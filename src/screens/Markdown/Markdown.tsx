/*
 * Puts one constant text through KestrinMarkdown under a fixed header, with no props, state or
 * requests of its own. The header stands outside the ScrollView, so the document scrolls beneath
 * it while the title stays put.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import {KestrinMarkdown} from '../../components/answer/KestrinMarkdown';
import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {colors} from '../../theme';
import {SAMPLE_DOCUMENT} from './sampleDocument';

/** A sample document through the Markdown view, for checking the renderer page. */
export function Markdown() {
  return (
    <>
      <BackGround />
      <Header title="Markdown" />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <KestrinMarkdown content={SAMPLE_DOCUMENT} />
      </ScrollView>
    </>
  );
}

/**
 * The padding belongs to the content container, so it scrolls along with the text.
 */
const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: colors.surface},
  content: {padding: 12},
});
