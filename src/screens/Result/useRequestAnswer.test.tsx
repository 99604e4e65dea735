/*
 * Drives useRequestAnswer through upload, recognition, the answer request and the polling of
 * details, with each of these calls held open until the test settles it. startPipeline mounts the
 * hook and returns the pending calls together with helpers that settle them, move the fake clock
 * and read the phase flags. A call must have been made before it can be settled, so a test
 * resolves the upload, then the recognition, and after that the answer and the details in
 * whichever order it wants to examine.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, renderHook} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {Alert} from 'react-native';

import {api} from '../../api/api';
import {invalidPayloadError} from '../../api/ApiError';
import {remoteHistoryList} from '../../api/remoteCache';
import type {
  AnswerEntry,
  QuestionDetail,
  RecognizeResult,
} from '../../api/types';
import {GlobalConfigProvider} from '../../config/GlobalConfig';
import {GlobalProvider, useGlobalState} from '../../state/GlobalState';
import {useRequestAnswer} from './useRequestAnswer';

// The network is exercised against the real service elsewhere; here each
// facade call is a promise the test settles, so every moment can be observed.
type Pending<T> = {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: Error) => void;
};

/**
 * Replaces one function of api.main and returns the live list of its calls. Each call appends an
 * entry, so the length counts the requests made and index 0 settles the first. The cast lets one
 * mock stand in for functions with different result types.
 */
function controlled<K extends keyof typeof api.main>(name: K) {
  const calls: Pending<unknown>[] = [];
  jest
    .spyOn(api.main, name)
    .mockImplementation(
      (...args: unknown[]) =>
        new Promise((resolve, reject) =>
          calls.push({args, resolve, reject}),
        ) as never,
    );
  return calls;
}

const PICS = [
  {uri: 'file:///photos/a.jpg', width: 30, height: 40},
  {uri: 'file:///photos/b.jpg', width: 50, height: 60},
];

/**
 * As a string this reads 'Error: 500 ' and the text, which is the form the alerts are compared
 * with.
 */
const failure = (text: string) => new Error(`500 ${text}`);
/**
 * An empty content is an engine still at work, so entries('甲', '') keeps the polling going and
 * entries('甲', '乙') ends it.
 */
const entries = (...contents: string[]): AnswerEntry[] =>
  contents.map((content, index) => ({
    aiEngine: `engine-${index + 1}`,
    content,
  }));
const detailOf = (answers: AnswerEntry[]): QuestionDetail => ({
  photos: [],
  content: '题',
  answers,
});

/**
 * Puts the hook and the test's own useGlobalState under the same provider, so a subject set by the
 * test is the one the hook would read.
 */
function wrapper({children}: {children: ReactNode}) {
  return (
    <NavigationContainer>
      <GlobalConfigProvider>
        <GlobalProvider>{children}</GlobalProvider>
      </GlobalConfigProvider>
    </NavigationContainer>
  );
}

let alerts: jest.SpyInstance;

beforeEach(() => {
  // Must come before the hook mounts: a poll scheduled on the real clock would not respond to
  // wait.
  jest.useFakeTimers();
  jest.spyOn(api.user, 'getUserInfo').mockResolvedValue({
    phone: '13800000000',
    availableCount: 3,
    realNameAuthed: true,
  });
  // Keeps dialogs from opening while recording each call for alertsShown.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The four functions are replaced before renderHook because the upload starts on mount. Upload and
 * recognition are each asked for once per run, so the helpers use index 0, while detail grows with
 * every poll.
 */
function startPipeline() {
  const upload = controlled('uploadImgs');
  const recognize = controlled('getQuestion');
  const answer = controlled('getAnswer');
  const detail = controlled('info');
  const hook = renderHook(
    () => ({pipeline: useRequestAnswer(PICS), global: useGlobalState()}),
    {wrapper},
  );
  // The async act also runs the promise callbacks that follow the step. When settle returns, the
  // hook has reacted, and a request triggered by the result is already in its list.
  const settle = async (step: () => void) => {
    await act(async () => step());
  };
  // Fires the timers due within ms and lets the state changes that follow them finish. A detail
  // call started this way stays pending until the test settles it.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  // Looks up hook.result.current at each call, since a value taken earlier would belong to an old
  // render. Errors become booleans so that a phase can be compared as one object.
  const flags = () => {
    const {recognizing, recognizeError, solving, solveError} =
      hook.result.current.pipeline;
    return {
      recognizing,
      recognizeError: !!recognizeError,
      solving,
      solveError: !!solveError,
    };
  };
  /** Upload and recognition succeed with this result. */
  const recognise = async (
    result: Partial<RecognizeResult> = {questionId: '7', content: '# 题'},
  ) => {
    // The order is fixed: recognize[0] exists only after the upload has resolved. The id for the
    // later requests comes from the recognition result, not from this '7'.
    await settle(() => upload[0].resolve('7'));
    await settle(() => recognize[0].resolve(result));
  };
  return {
    hook,
    upload,
    recognize,
    answer,
    detail,
    settle,
    wait,
    flags,
    recognise,
  };
}

/**
 * Keeps the title and message of each alert in the order shown and drops further arguments.
 */
const alertsShown = () =>
  alerts.mock.calls.map(([title, message]) => [title, message]);

describe('the phases', () => {
  const RECOGNISING = {
    recognizing: true,
    recognizeError: false,
    solving: false,
    solveError: false,
  };
  const SOLVING = {
    recognizing: false,
    recognizeError: false,
    solving: true,
    solveError: false,
  };
  const DONE = {
    recognizing: false,
    recognizeError: false,
    solving: false,
    solveError: false,
  };

  test('recognising from the first frame, then solving, then done', async () => {
    const run = startPipeline();
    // Read before any request is settled, so there is no idle moment at the start for the screen
    // to show.
    expect(run.flags()).toEqual(RECOGNISING);
    expect(run.upload[0].args).toEqual([
      ['file:///photos/a.jpg', 'file:///photos/b.jpg'],
      'GENERAL',
    ]);

    await run.settle(() => run.upload[0].resolve('7'));
    // The upload and the recognition form one phase: the first ending moves no flag, it only
    // passes its id on to the second.
    expect(run.flags()).toEqual(RECOGNISING);
    expect(run.recognize[0].args).toEqual([{questionId: '7'}]);

    await run.settle(() =>
      run.recognize[0].resolve({questionId: '7', content: '# 题'}),
    );
    expect(run.flags()).toEqual(SOLVING);
    expect(run.hook.result.current.pipeline.question).toBe('# 题');
    // Both start together: the polling does not wait for the answer request.
    expect(run.answer.map(call => call.args)).toEqual([[{questionId: '7'}]]);
    expect(run.detail.map(call => call.args)).toEqual([[{questionId: '7'}]]);

    await run.settle(() =>
      run.detail[0].resolve(detailOf(entries('甲', '', ''))),
    );
    await run.settle(() => run.answer[0].resolve(null));
    // The answer request is over, but two engines are still empty, and that alone keeps the
    // question solving.
    expect(run.flags()).toEqual(SOLVING);
    expect(run.hook.result.current.pipeline).toMatchObject({
      answer: '甲',
      engineCount: 3,
    });

    // The next detail call starts POLLING_TIME after the previous one ended.
    await run.wait(999);
    expect(run.detail).toHaveLength(1);
    await run.wait(1);
    expect(run.detail).toHaveLength(2);
    await run.settle(() =>
      run.detail[1].resolve(detailOf(entries('甲', '乙', '丙'))),
    );
    expect(run.flags()).toEqual(DONE);

    // Long enough for ten more polls, yet none happens once every engine has answered.
    await run.wait(10_000);
    expect(run.detail).toHaveLength(2);
    expect(alerts).not.toHaveBeenCalled();
  });

  test.each([
    ['the upload', 0],
    ['the recognition', 1],
  ])(
    '%s failing ends in "recognition failed", with no later request',
    async (_name, failingStep) => {
      const run = startPipeline();
      // A failed upload leaves no recognition to settle, so the two cases need different steps to
      // reach their failure.
      if (failingStep === 0) {
        await run.settle(() => run.upload[0].reject(failure('upload refused')));
        expect(run.recognize).toHaveLength(0);
      } else {
        await run.settle(() => run.upload[0].resolve('7'));
        await run.settle(() =>
          run.recognize[0].reject(failure('upload refused')),
        );
      }
      // Both failures end in the same flags and under the same alert title; which request broke is
      // told only by the message.
      expect(run.flags()).toEqual({...DONE, recognizeError: true});
      expect(alertsShown()).toEqual([
        ['识别失败', 'Error: 500 upload refused'],
      ]);
      await run.wait(10_000);
      expect([run.answer, run.detail]).toEqual([[], []]);
    },
  );

  test('the answer request failing: solving goes on with the failure, then done with it', async () => {
    const run = startPipeline();
    await run.recognise();
    await run.settle(() => run.answer[0].reject(failure('no credits')));
    // The failure shows at once although solving goes on, because the polling can still bring
    // answers.
    expect(run.flags()).toEqual({...SOLVING, solveError: true});
    expect(alertsShown()).toEqual([['解题失败', 'Error: 500 no credits']]);

    // Answers keep arriving through the polling.
    await run.settle(() => run.detail[0].resolve(detailOf(entries('甲', ''))));
    await run.wait(1000);
    await run.settle(() =>
      run.detail[1].resolve(detailOf(entries('甲', '乙'))),
    );
    expect(run.hook.result.current.pipeline.answers).toEqual(
      entries('甲', '乙'),
    );
    // Complete answers end the solving but do not clear the error of the answer request.
    expect(run.flags()).toEqual({...DONE, solveError: true});
    expect(run.hook.result.current.pipeline.solveError).toEqual(
      failure('no credits'),
    );
  });

  test('every engine answered while the answer request is still in flight: still solving', async () => {
    const run = startPipeline();
    await run.recognise();
    await run.settle(() =>
      run.detail[0].resolve(detailOf(entries('甲', '乙'))),
    );
    // Solving ends only when both parts are over. The details are complete here, so the open
    // answer request is what holds it.
    expect(run.flags()).toEqual(SOLVING);
    await run.settle(() => run.answer[0].resolve(null));
    expect(run.flags()).toEqual(DONE);
  });
});

test('a first detail already complete makes exactly one detail call', async () => {
  const run = startPipeline();
  await run.recognise();
  // The answer request stays open throughout, which shows that the polling stops because of the
  // detail itself.
  await run.settle(() =>
    run.detail[0].resolve(detailOf(entries('甲', '乙', '丙'))),
  );
  await run.wait(10_000);
  expect(run.detail).toHaveLength(1);
});

test('an empty answers list stops the polling at once; solving follows the answer request', async () => {
  const run = startPipeline();
  await run.recognise();
  // An empty list has no engine left unanswered and so counts as complete. A missing list, tested
  // next, does not.
  await run.settle(() => run.detail[0].resolve(detailOf([])));
  expect(run.hook.result.current.pipeline).toMatchObject({
    engineCount: 0,
    answer: undefined,
    solving: true,
  });
  await run.settle(() => run.answer[0].resolve(null));
  // Nothing left to wait for: finished, with no engine to show.
  expect(run.hook.result.current.pipeline).toMatchObject({
    solving: false,
    isFinished: true,
  });
  await run.wait(10_000);
  expect(run.detail).toHaveLength(1);
});

test.each<[string, QuestionDetail]>([
  ['without answers', {photos: [], content: '题'}],
  ['with every member missing', {}],
])(
  'a detail %s is not complete: polling goes on, still solving, until the answers come',
  async (_name, detail) => {
    const run = startPipeline();
    await run.recognise();
    await run.settle(() => run.detail[0].resolve(detail));
    await run.settle(() => run.answer[0].resolve(null));
    // The answer request has ended and no engine is known, yet solving stays true: without a list
    // there is no telling that the answers are complete.
    expect(run.hook.result.current.pipeline).toMatchObject({
      answers: [],
      engineCount: 0,
      solving: true,
      isFinished: false,
    });

    await run.wait(1000);
    expect(run.detail).toHaveLength(2);
    // The first detail with a list decides: both engines have answered, so the solving ends and no
    // third call follows.
    await run.settle(() =>
      run.detail[1].resolve(detailOf(entries('甲', '乙'))),
    );
    expect(run.hook.result.current.pipeline).toMatchObject({
      engineCount: 2,
      solving: false,
      isFinished: true,
    });
    await run.wait(10_000);
    expect(run.detail).toHaveLength(2);
    expect(alerts).not.toHaveBeenCalled();
  },
);

test('a later detail without its answers list keeps the answers shown, and polling goes on', async () => {
  const run = startPipeline();
  await run.recognise();
  await run.settle(() => run.answer[0].resolve(null));
  await run.settle(() => run.detail[0].resolve(detailOf(entries('甲', ''))));
  await run.wait(1000);
  // Taking the missing list as an empty one would remove both engines from the screen and end the
  // polling, so the earlier answers have to stay.
  await run.settle(() => run.detail[1].resolve({photos: [], content: '题'}));
  expect(run.hook.result.current.pipeline).toMatchObject({
    answers: entries('甲', ''),
    answer: '甲',
    engineCount: 2,
    solving: true,
  });
  await run.wait(1000);
  await run.settle(() => run.detail[2].resolve(detailOf(entries('甲', '乙'))));
  expect(run.hook.result.current.pipeline).toMatchObject({
    answers: entries('甲', '乙'),
    isFinished: true,
  });
});

test('an unusable detail takes the failure path: "解题失败" with its text, and polling ends', async () => {
  const run = startPipeline();
  await run.recognise();
  // A payload that cannot be used arrives as a rejection, like a failed request. It is not tried
  // again: after ten seconds there is still one call.
  await run.settle(() => run.detail[0].reject(invalidPayloadError()));
  await run.wait(10_000);
  expect(run.detail).toHaveLength(1);
  expect(alertsShown()).toEqual([
    ['解题失败', 'Error: INVALID_PAYLOAD 服务器返回的数据无法使用，请稍后再试'],
  ]);
});

test.each([
  ['without a question id', {content: '题'}],
  ['with an empty question id', {questionId: '', content: '题'}],
])(
  'a recognition result %s starts nothing and reports nothing',
  async (_name, result) => {
    const run = startPipeline();
    // The upload did return an id, but it is not used as a substitute. Without one in the
    // recognition result, neither the answer request nor the polling starts.
    await run.recognise(result);
    await run.wait(10_000);
    expect([run.answer, run.detail]).toEqual([[], []]);
    expect(run.flags()).toEqual({
      recognizing: false,
      recognizeError: false,
      solving: false,
      solveError: false,
    });
    // The recognised text is shown even though nothing will solve it.
    expect(run.hook.result.current.pipeline.question).toBe('题');
    expect(alerts).not.toHaveBeenCalled();
  },
);

test('a detail failure before any detail: alert, no more polling, solving ends with the answer request', async () => {
  const run = startPipeline();
  await run.recognise();
  await run.settle(() => run.detail[0].reject(failure('detail broke')));
  expect(alertsShown()).toEqual([['解题失败', 'Error: 500 detail broke']]);
  // The polling is over and there are no answers to wait for, so only the open answer request
  // keeps solving true.
  expect(run.hook.result.current.pipeline).toMatchObject({
    answers: [],
    engineCount: 0,
    solving: true,
  });
  await run.settle(() => run.answer[0].resolve(null));
  expect(run.flags()).toEqual({
    recognizing: false,
    recognizeError: false,
    solving: false,
    solveError: true,
  });
  // The end of solving is not the same as finished. Result shows its blank answer on isFinished,
  // so a failure without answers must leave it false.
  expect(run.hook.result.current.pipeline.isFinished).toBe(false);
  await run.wait(10_000);
  expect(run.detail).toHaveLength(1);
});

test('both failing: one alert each, and the answer failure is the one kept', async () => {
  const run = startPipeline();
  await run.recognise();
  await run.settle(() => run.detail[0].resolve(detailOf(entries('甲', ''))));
  await run.wait(1000);
  // The details fail first and the answer request second. Each raises its own alert, in that
  // order, but solveError has room for one error only.
  await run.settle(() => run.detail[1].reject(failure('detail broke')));
  await run.settle(() => run.answer[0].reject(failure('answer broke')));
  expect(alertsShown()).toEqual([
    ['解题失败', 'Error: 500 detail broke'],
    ['解题失败', 'Error: 500 answer broke'],
  ]);
  const {pipeline} = run.hook.result.current;
  expect(pipeline.solveError).toEqual(failure('answer broke'));
  // The last detail stays, and its empty answer keeps the question "solving".
  expect(pipeline).toMatchObject({answers: entries('甲', ''), solving: true});
});

test('the engine index only moves when set, and past the last engine there is no answer', async () => {
  const run = startPipeline();
  await run.recognise();
  await run.settle(() => run.detail[0].resolve(detailOf(entries('甲', ''))));
  await run.settle(() =>
    run.hook.result.current.pipeline.setCurrentEngineIndex(1),
  );
  // Engine 2 exists but has not answered, which gives '' and not undefined. Result relies on the
  // difference, as it replaces only a missing answer.
  expect(run.hook.result.current.pipeline.answer).toBe('');
  await run.wait(1000);
  // New details replace the answers and leave the index alone, so the chosen engine's text appears
  // without another press.
  await run.settle(() => run.detail[1].resolve(detailOf(entries('甲', '乙'))));
  expect(run.hook.result.current.pipeline).toMatchObject({
    currentEngineIndex: 1,
    answer: '乙',
  });
  // There are two engines, so index 5 points at none. It does not fall back to the last engine's
  // answer.
  await run.settle(() =>
    run.hook.result.current.pipeline.setCurrentEngineIndex(5),
  );
  expect(run.hook.result.current.pipeline.answer).toBeUndefined();
});

test('the subject is read once: a later change does not touch the running upload', async () => {
  const run = startPipeline();
  // Changed while the upload is in flight. A hook that followed the subject would start a second
  // upload, and the call count checked below would be 2.
  await run.settle(() =>
    run.hook.result.current.global.setCurrentSubject('MATH'),
  );
  await run.recognise();
  expect(run.upload).toHaveLength(1);
  expect(run.upload[0].args[1]).toBe('GENERAL');
});

test('marks the history list outdated once per screen', async () => {
  // Spied on before the hook mounts, so that a call made during mounting is counted too.
  const outdate = jest.spyOn(remoteHistoryList, 'triggerOutdate');
  const run = startPipeline();
  await run.recognise();
  // The settled requests have already rendered the hook several times; one more render makes sure
  // that the call is not tied to rendering.
  run.hook.rerender({});
  expect(outdate).toHaveBeenCalledTimes(1);
});

describe('leaving the screen', () => {
  test('mid-poll: no further detail call, no late alert', async () => {
    const run = startPipeline();
    await run.recognise();
    await run.settle(() => run.detail[0].resolve(detailOf(entries('甲', ''))));
    // Leaves during the wait between two polls, while the answer request is still open, so one
    // test covers both a scheduled call and a late result.
    run.hook.unmount();
    await run.wait(10_000);
    expect(run.detail).toHaveLength(1);
    // Unmounting does not take back a request already sent. Its failure still arrives, and it must
    // not raise an alert over another screen.
    await run.settle(() => run.answer[0].reject(failure('late')));
    expect(alerts).not.toHaveBeenCalled();
  });

  test('during a detail call: its result or failure is dropped', async () => {
    const run = startPipeline();
    await run.recognise();
    run.hook.unmount();
    // Here the detail call itself is under way at the time of leaving, so stopping a scheduled
    // poll would not be enough: its outcome has to be ignored too.
    await run.settle(() => run.detail[0].reject(failure('late')));
    await run.wait(10_000);
    expect(run.detail).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('during the upload: no recognition is asked for', async () => {
    const run = startPipeline();
    run.hook.unmount();
    // The upload succeeds after the screen is gone. The chain has to end at this point, or a
    // recognition would be requested that nobody is waiting for.
    await run.settle(() => run.upload[0].resolve('7'));
    expect(run.recognize).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
  });
});
