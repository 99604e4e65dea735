import {api} from '../../api/api';
import type {QuestionId} from '../../api/types';
import {CacheRemoteData} from '../../storage/CacheRemoteData';

/**
 * One question's detail by its id, kept on the device for six days. Nothing
 * outdates it: a question looked at again shows what was fetched first.
 */
export const remoteHistoryDetail = new CacheRemoteData(
  (questionId: QuestionId) => api.main.info({questionId}),
  {name: 'history-detail', cacheTime: 518_400_000},
);
