import useInfiniteScroll from 'ahooks/lib/useInfiniteScroll';
import React, {useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';

import {remoteHistoryList} from '../../api/remoteHistoryList';
import type {ScreenProps} from '../../app/routeTypes';
import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {DownIcon} from '../../components/icons';
import {useGlobalConfig} from '../../config/GlobalConfig';
import {colors} from '../../theme';
import {HistoryCard} from './HistoryCard';
import {type HistoryAggregate, loadHistoryPage} from './historyPageLoader';
import {SubjectFilterChooser} from './SubjectFilterChooser';
import {useLoadUntilFull} from './useLoadUntilFull';

const fetchPage = (page: number, subject: string) =>
  remoteHistoryList.run(page, subject);

/** The pupil's earlier questions, a page at a time, filtered by subject. */
export function History({navigation}: ScreenProps<'History'>) {
  const {SUBJECTS, SUBJECTS_FILTER} = useGlobalConfig();
  // The screen's own filter: the subject chosen on Home is left alone.
  const [subject, setSubject] = useState('');
  const [isChoosing, setIsChoosing] = useState(false);

  const {data, loading, loadingMore, loadMore, mutate} =
    useInfiniteScroll<HistoryAggregate>(
      previous => loadHistoryPage(fetchPage, subject, previous),
      {reloadDeps: [subject]},
    );

  const labelOf = (value: string | undefined, options = SUBJECTS) =>
    options.find(option => option.value === value)?.label ?? '';

  // One page at a time: a list that reports its end again while a page is
  // on its way would ask for that page twice.
  const loadNextPage = () => {
    if (data?.hasMore && !loading && !loadingMore) {
      loadMore();
    }
  };
  const fillScreen = useLoadUntilFull(data, {
    isLoading: loading || loadingMore,
    loadMore,
  });

  const choose = (value: string) => {
    // The entries of the previous filter go at once, not when the new first
    // page comes: should it fail, they would stand under the new label.
    if (value !== subject) {
      mutate(undefined);
      setSubject(value);
    }
    setIsChoosing(false);
  };

  return (
    <View style={styles.screen}>
      <BackGround />
      <Header title="解题记录" />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`学科筛选 ${labelOf(subject, SUBJECTS_FILTER)}`}
          onPress={() => setIsChoosing(true)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>
            {labelOf(subject, SUBJECTS_FILTER)}
          </Text>
          <DownIcon />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data?.list ?? []}
        keyExtractor={entry => String(entry.id)}
        renderItem={({item}) => (
          <HistoryCard
            entry={item}
            subjectLabel={labelOf(item.subject)}
            onPress={() =>
              navigation.navigate('HistoryInfo', {id: item.questionId})
            }
          />
        )}
        onEndReachedThreshold={0.2}
        onEndReached={loadNextPage}
        onLayout={fillScreen.onLayout}
        onContentSizeChange={fillScreen.onContentSizeChange}
      />
      <SubjectFilterChooser
        visible={isChoosing}
        filters={SUBJECTS_FILTER}
        current={subject}
        onChoose={choose}
        onClose={() => setIsChoosing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.screen},
  bar: {flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 4},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.pillGround,
  },
  pillText: {
    color: colors.onColor,
    fontSize: 14,
    fontWeight: 'bold',
    marginRight: 6,
  },
  list: {flex: 1},
  // The small margin under the last card.
  content: {paddingBottom: 20},
});
