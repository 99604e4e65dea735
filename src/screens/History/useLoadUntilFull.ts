import {useEffect, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

/** What the paged list loader holds: a new one means a page has come. */
export type LoadedPages = {list: readonly unknown[]; hasMore: boolean};

type ContentSize = {height: number; entryCount: number};

/**
 * Loads the next page while the entries leave the list shorter than its
 * visible area. The list's own end check runs only when its content size
 * changes, and on the web that can come before all the cells are drawn, so
 * a tall screen would otherwise stop with room to spare. The content is
 * judged only once measured with the entries of now: a height from before
 * the last page came would ask for a page too many.
 */
export function useLoadUntilFull(
  pages: LoadedPages | undefined,
  {isLoading, loadMore}: {isLoading: boolean; loadMore: () => void},
) {
  const [listHeight, setListHeight] = useState<number>();
  const [content, setContent] = useState<ContentSize>();
  const entryCount = pages?.list.length ?? 0;

  useEffect(
    () => {
      const isShort =
        listHeight !== undefined &&
        content?.entryCount === entryCount &&
        content.height < listHeight;
      if (isShort && pages?.hasMore && !isLoading) {
        loadMore();
      }
    },
    // Judged when a page has come or a size has been measured, not on every
    // change: a page that failed is not asked for again and again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages, content, listHeight],
  );

  return {
    onLayout: (event: LayoutChangeEvent) =>
      setListHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) =>
      setContent({height, entryCount}),
  };
}
