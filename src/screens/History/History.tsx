import useInfiniteScroll from 'ahooks/lib/useInfiniteScroll';
import React, {useCallback, useState} from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {remoteHistoryList} from '../../api/remoteCache';
import type {HistoryEntry, QuestionId} from '../../api/types';
import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {DownIcon} from '../../components/icons';
import {listKey} from '../../components/listKey';
import {useGlobalConfig} from '../../config/GlobalConfig';
import type {SubjectOption} from '../../config/globalConfigData';
import {colors} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {HistoryCard} from './HistoryCard';
import {type HistoryAggregate, loadHistoryPage} from './historyPageLoader';
import {SubjectFilterChooser} from './SubjectFilterChooser';
import {useLoadUntilFull} from './useLoadUntilFull';

const fetchPage = (page: number, subject: string) =>
  remoteHistoryList.run(page, subject);

const labelOf = (options: SubjectOption[], value: string | undefined) =>
  options.find(option => option.value === value)?.label ?? '';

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

  // Stable across renders, so that a page's arrival draws only its own cards.
  const openEntry = useCallback(
    (questionId: QuestionId) =>
      navigation.navigate('HistoryInfo', {id: questionId}),
    [navigation],
  );
  const renderEntry = useCallback<ListRenderItem<HistoryEntry>>(
    ({item}) => (
      <HistoryCard
        entry={item}
        subjectLabel={labelOf(SUBJECTS, item.subject)}
        onOpen={openEntry}
      />
    ),
    [SUBJECTS, openEntry],
  );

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
          accessibilityLabel={`学科筛选 ${labelOf(SUBJECTS_FILTER, subject)}`}
          onPress={() => setIsChoosing(true)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>
            {labelOf(SUBJECTS_FILTER, subject)}
          </Text>
          <DownIcon />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data?.list ?? []}
        keyExtractor={(entry, index) => listKey(entry.id, index)}
        renderItem={renderEntry}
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
    backgroundColor: colors.filterPill,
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
