import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';

import {remoteHistoryDetail} from '../../api/remoteCache';
import {AIEngineTabs} from '../../components/answer/AIEngineTabs';
import {QuestionAnswer} from '../../components/answer/QuestionAnswer';
import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {listKey} from '../../components/listKey';
import {useRequest} from '../../lib/useRequest';
import {colors} from '../../theme';
import type {ScreenProps} from '../../types/routes';

const ignore = () => {};

/** An earlier question again: its photos, the question and one engine's answer at a time. */
export function HistoryInfo({route}: ScreenProps<'HistoryInfo'>) {
  const {id} = route.params;
  // A detail that cannot be had shows as an empty one; the HTTP client has
  // already logged why.
  const {data: detail, loading} = useRequest(
    () => remoteHistoryDetail.run(id),
    {
      onError: ignore,
    },
  );
  const [activeEngine, setActiveEngine] = useState(0);
  const photos = detail?.photos ?? [];
  const engineCount = detail?.answers?.length ?? 0;
  const hasDarkTabs = photos.length > 1;

  return (
    <View style={styles.screen}>
      <BackGround />
      <Header title="解题详情" />
      <ScrollView contentContainerStyle={styles.content}>
        {photos.map((photo, index) => (
          <Image
            accessibilityIgnoresInvertColors
            key={listKey(photo.id, index)}
            source={{uri: photo.objectUrl}}
            resizeMode="cover"
            accessibilityLabel={`第 ${index + 1} 张照片`}
            style={styles.photo}
          />
        ))}
        {/* Below one photo the tabs still lie where the background fades to
            white, so their white labels get a ground of their own. */}
        <View style={engineCount > 0 && !hasDarkTabs && styles.lightTabs}>
          <AIEngineTabs
            engineCount={engineCount}
            active={activeEngine}
            onChange={setActiveEngine}
            black={hasDarkTabs}
          />
        </View>
        {!loading && (
          // A new panel per engine, so its pages load the newly shown texts;
          // a blank answer keeps an empty one from reading as still pending.
          <View style={styles.panel}>
            <QuestionAnswer
              key={activeEngine}
              question={detail?.content}
              answer={detail?.answers?.[activeEngine]?.content || ' '}
            />
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.screen},
  content: {paddingTop: 4},
  photo: {
    height: 156,
    marginHorizontal: 15,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: colors.box,
  },
  lightTabs: {
    marginHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.tabGround,
  },
  panel: {paddingHorizontal: 12, paddingTop: 8},
  end: {height: 140},
});
