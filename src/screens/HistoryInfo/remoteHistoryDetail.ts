import {api} from '../../api/api';
import {hasEveryAnswer} from '../../api/hasEveryAnswer';
import {QuestionDetailSchema} from '../../api/payloadSchemas';
import type {QuestionDetail, QuestionId} from '../../api/types';
import {validOrNothing} from '../../api/validOrNothing';
import {CacheRemoteData} from '../../storage/CacheRemoteData';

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
  (questionId: QuestionId) => api.main.info({questionId}),
  {name: 'history-detail', cacheTime: 518_400_000, keepable: finishedDetail},
);
