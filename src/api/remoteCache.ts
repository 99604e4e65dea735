import {validOrNothing} from '../lib/validOrNothing';
import {CacheRemoteData} from '../storage/CacheRemoteData';
import {hasEveryAnswer} from './hasEveryAnswer';
import {HistoryPageSchema, QuestionDetailSchema} from './payloadSchemas';
import {questionApi} from './questionApi';
import type {QuestionDetail, QuestionId} from './types';

const DAY = 86_400_000;

/** How long the cached records last, in ms of their age. */
const CACHE_WINDOW = {
  ONE_DAY: DAY,
  SIX_DAYS: 6 * DAY,
  THIRTY_SIX_DAYS: 36 * DAY,
} as const;

const HISTORY_PAGE_SIZE = 5;

/** History pages by page number (from 1) and subject ("" for all subjects). */
export const remoteHistoryList = new CacheRemoteData(
  (page: number, subject: string) =>
    questionApi.list({
      current_page: page,
      page_size: HISTORY_PAGE_SIZE,
      subject,
    }),
  {
    name: 'history-list',
    cacheTime: CACHE_WINDOW.THIRTY_SIX_DAYS,
    staleTime: CACHE_WINDOW.ONE_DAY,
    keepable: data => validOrNothing(HistoryPageSchema, data),
  },
);

/**
 * Only a finished detail is worth keeping: one fetched while an engine was
 * still answering would show that blank answer as final for six days.
 */
function finishedDetail(data: unknown): QuestionDetail | undefined {
  const detail = validOrNothing(QuestionDetailSchema, data);
  return detail && hasEveryAnswer(detail.answers) ? detail : undefined;
}

/**
 * One question's detail by its id, kept on the device for six days once
 * every engine has answered. Nothing outdates it.
 */
export const remoteHistoryDetail = new CacheRemoteData(
  (questionId: QuestionId) => questionApi.info({questionId}),
  {
    name: 'history-detail',
    cacheTime: CACHE_WINDOW.SIX_DAYS,
    keepable: finishedDetail,
  },
);

/** A question was sent for solving: the next history list must show it. */
export function outdateHistory() {
  remoteHistoryList.triggerOutdate();
}

// Forgetting works on the stored records alone, so that the start can do
// it without loading the cache and the facade behind it.
export {forgetCachedData} from '../storage/cacheRecords';
