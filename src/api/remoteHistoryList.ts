import {CacheRemoteData} from '../storage/CacheRemoteData';
import {api} from './api';

const HISTORY_PAGE_SIZE = 5;

/** History pages by page number (from 1) and subject ("" for all subjects). */
export const remoteHistoryList = new CacheRemoteData(
  (page: number, subject: string) =>
    api.main.list({current_page: page, page_size: HISTORY_PAGE_SIZE, subject}),
  {name: 'history-list', cacheTime: 3_110_400_000, staleTime: 86_400_000},
);
