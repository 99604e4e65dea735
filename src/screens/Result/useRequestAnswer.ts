import useUnmountedRef from 'ahooks/lib/useUnmountedRef';
import {useEffect, useState} from 'react';

import {api} from '../../api/api';
import {hasEveryAnswer} from '../../api/hasEveryAnswer';
import {outdateHistory} from '../../api/remoteCache';
import type {
  AnswerEntry,
  QuestionDetail,
  RecognizeResult,
} from '../../api/types';
import {failureText} from '../../components/answer/failureText';
import {POLLING_TIME} from '../../config';
import {usePollingRequest} from '../../lib/usePollingRequest';
import {useRequest} from '../../lib/useRequest';
import {showAlert} from '../../platform/alert';
import {useGlobalState} from '../../state/GlobalState';
import type {PhotoRef} from '../../types/PhotoRef';

class LeftScreen extends Error {}

/** The recognised question's id; empty while there is none. */
function questionIdOf(result: RecognizeResult | undefined): string {
  return result?.questionId ?? '';
}

/**
 * Solves one question for the `Result` screen: upload and recognise, then ask
 * for the answer and poll the detail until every engine has answered. Leaving
 * the screen ends it: no further request, no late alert.
 */
export function useRequestAnswer(pics: PhotoRef[]) {
  const {currentSubject} = useGlobalState();
  const [currentEngineIndex, setCurrentEngineIndex] = useState(0);
  const unmounted = useUnmountedRef();
  // The last answers list a detail brought: a later detail without one
  // leaves the tabs as they were.
  const [answers, setAnswers] = useState<AnswerEntry[]>([]);

  // The new question must show up in the next history list.
  useEffect(() => {
    outdateHistory();
  }, []);

  const answerRun = useRequest(
    (questionId: string) => api.main.getAnswer({questionId}),
    {
      manual: true,
      onError: error => showAlert('解题失败', failureText(error)),
    },
  );

  const detailRun = usePollingRequest<QuestionDetail, [string]>(
    questionId => api.main.info({questionId}),
    {
      manual: true,
      pollingInterval: POLLING_TIME,
      // Decided before the next poll is scheduled, so none follows. A
      // detail without its answers list is not complete: polling goes on.
      onSuccess: detail => {
        if (detail.answers) {
          setAnswers(detail.answers);
        }
        if (hasEveryAnswer(detail.answers)) {
          detailRun.cancel();
        }
      },
      onError: error => {
        detailRun.cancel();
        showAlert('解题失败', failureText(error));
      },
    },
  );

  // Runs once, so the subject is the one selected when the screen opened.
  const recognition = useRequest(
    async () => {
      const uploadedId = await api.main.uploadImgs(
        pics.map(pic => pic.uri),
        currentSubject,
      );
      if (unmounted.current) {
        throw new LeftScreen();
      }
      return api.main.getQuestion({questionId: uploadedId});
    },
    {
      // Both start together from the recognition itself, without waiting
      // for the screen to draw it first.
      onSuccess: result => {
        const id = questionIdOf(result);
        if (id !== '') {
          answerRun.run(id);
          detailRun.run(id);
        }
      },
      onError: error => showAlert('识别失败', failureText(error)),
    },
  );

  const hasQuestion = questionIdOf(recognition.data) !== '';

  const detail = detailRun.data;
  const isAnswered = hasEveryAnswer(detail?.answers);
  const solving =
    hasQuestion &&
    (answerRun.loading ||
      detailRun.loading ||
      (detail !== undefined && !isAnswered));
  return {
    recognizing: recognition.loading,
    recognizeError: recognition.error,
    solving,
    /** Solving has ended with every engine's answer, or with no engine at all. */
    isFinished: hasQuestion && !solving && isAnswered,
    solveError: answerRun.error ?? detailRun.error,
    question: recognition.data?.content,
    answer: answers[currentEngineIndex]?.content,
    answers,
    engineCount: answers.length,
    currentEngineIndex,
    setCurrentEngineIndex,
  };
}
