import type {HistoryEntry, HistoryPage} from '../../api/types';

/** What the paged list loader keeps: every entry so far, and the latest page's place. */
export type HistoryAggregate = {
  list: HistoryEntry[];
  page: number;
  hasMore: boolean;
};

export type FetchHistoryPage = (
  page: number,
  subject: string,
) => Promise<HistoryPage>;

/**
 * Loads the page after `previous` (the first without one) for the subject
 * ("" for all). The service may leave members out: a page without items adds
 * none, and one without its numbers ends the paging.
 */
export async function loadHistoryPage(
  fetchPage: FetchHistoryPage,
  subject: string,
  previous?: HistoryAggregate,
): Promise<HistoryAggregate> {
  const page = (previous?.page ?? 0) + 1;
  const {items, currentPage, totalPages}: Partial<HistoryPage> =
    await fetchPage(page, subject);
  return {
    list: items ?? [],
    page: currentPage ?? 0,
    hasMore:
      currentPage != null && totalPages != null && currentPage < totalPages,
  };
}
