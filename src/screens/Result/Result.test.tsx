/*
 * Renders the whole app, opens the Result screen through navigationRef and reads what a user would
 * get: spoken labels, page texts and the navigation stack. The api functions are spies and the
 * clock is fake, so a test decides when the next poll happens. Results scripted for info, or a
 * rejected upload, determine how far the progress strip, the tabs and the panel get, and they have
 * to be set before openResult starts the pipeline.
 */
import {runInNewContext} from 'node:vm';

import {StackActions} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, DeviceEventEmitter} from 'react-native';

import {api} from '../../api/api';
import type {AnswerEntry} from '../../api/types';
import {App} from '../../app/App';
import {navigationRef} from '../../app/navigationRef';
import type {RootStackParamList} from '../../types/routes';

const PICS = [{uri: 'file:///photos/a.jpg', width: 30, height: 40}];
/**
 * An empty content stands for an engine that has not answered: entries('甲', '', '') is engine-1
 * solved and two still working.
 */
const entries = (...contents: string[]): AnswerEntry[] =>
  contents.map((content, index) => ({
    aiEngine: `engine-${index + 1}`,
    content,
  }));

let info: jest.SpyInstance;

beforeEach(() => {
  // Faked before anything renders, so the wait between two polls is scheduled on the fake clock
  // and passes only when a test advances it.
  jest.useFakeTimers();
  jest.spyOn(api.user, 'getUserInfo').mockResolvedValue({
    phone: '13800000000',
    availableCount: 3,
    realNameAuthed: true,
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(api.main, 'uploadImgs').mockResolvedValue('7');
  jest
    .spyOn(api.main, 'getQuestion')
    .mockResolvedValue({questionId: '7', content: '# 题目'});
  jest.spyOn(api.main, 'getAnswer').mockResolvedValue(null);
  info = jest.spyOn(api.main, 'info');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);
/**
 * An empty async act lets promises that are already settled run their callbacks and commits the
 * resulting state, without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * The pattern finds a mark by its title whatever its state. '完成' also occurs inside '题目识别 已完成',
 * and the leading ^ keeps that label from matching.
 */
const spokenMarks = () =>
  ['题目识别', '多路引擎解题', '完成'].map(
    title =>
      screen.getByLabelText(new RegExp(`^${title} `)).props.accessibilityLabel,
  );
/**
 * Runs the script meant for each page in a bare context that has only a window object, then reads
 * the text the script left there in __md__.
 */
const pageTexts = () =>
  screen.getAllByTestId('web-view').map(view => {
    const window: Record<string, unknown> = {};
    runInNewContext(view.props.injectedJavaScriptBeforeContentLoaded, {window});
    return window.__md__;
  });

/**
 * The first flush lets the app settle before anything is dispatched. The screens in below go on
 * the stack before Result, so ['Camera'] ends as Home, Camera, Result.
 */
async function openResult(
  params: RootStackParamList['Result'],
  below: 'Camera'[] = [],
) {
  render(<App />);
  await flush();
  for (const name of below) {
    act(() => navigationRef.dispatch(StackActions.push(name)));
  }
  act(() => navigationRef.dispatch(StackActions.push('Result', params)));
  await flush();
}

test('follows the question from recognition to every engine, one tab per engine', async () => {
  info
    .mockResolvedValueOnce({
      photos: [],
      content: '# 题目',
      answers: entries('甲', '', ''),
    })
    .mockResolvedValueOnce({
      photos: [],
      content: '# 题目',
      answers: entries('甲', '乙', '丙'),
    });
  await openResult({pics: PICS, from: 'picture'});

  expect(spokenMarks()).toEqual([
    '题目识别 已完成',
    '多路引擎解题 进行中',
    '完成 未开始',
  ]);
  expect(screen.getByText('(1/3)')).toBeOnTheScreen();
  expect(
    screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel),
  ).toEqual(['解题引擎 1 已解答', '解题引擎 2 解答中', '解题引擎 3 解答中']);
  expect(pageTexts()).toEqual(['# 题目', '甲']);

  // The tab answers to pressOut. Engine 2 has no content yet, so the waiting text takes the place
  // of the answer page and only the question page is left.
  fireEvent(screen.getAllByRole('tab')[1], 'pressOut');
  expect(screen.getByText('解题中...')).toBeOnTheScreen();
  expect(pageTexts()).toEqual(['# 题目']);

  // One polling interval passes, which brings the second scripted detail with all three answers.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(spokenMarks()).toEqual([
    '题目识别 已完成',
    '多路引擎解题 已完成',
    '完成 已完成',
  ]);
  expect(screen.getByText('(3/3)')).toBeOnTheScreen();
  // The panel was made anew for engine 2 and now shows its answer.
  expect(pageTexts()).toEqual(['# 题目', '乙']);
});

test('a failed upload crosses the first mark and shows the failure in the panel', async () => {
  // Overrides the upload result from beforeEach, and does so before openResult because the upload
  // starts as soon as the screen mounts.
  jest
    .mocked(api.main.uploadImgs)
    .mockRejectedValue(new Error('400 第 1 个文件不是图片'));
  await openResult({pics: PICS, from: 'picture'});
  expect(spokenMarks()).toEqual([
    '题目识别 失败',
    '多路引擎解题 未开始',
    '完成 未开始',
  ]);
  expect(screen.getByText('题目识别失败')).toBeOnTheScreen();
  expect(screen.getByText('Error: 400 第 1 个文件不是图片')).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(info).not.toHaveBeenCalled();
});

test.each([
  ['camera', '再拍一题', ['Home', 'Camera'], undefined],
  ['picture', '再传一题', ['Home', 'PreviewPhotos'], {pics: []}],
] as const)(
  'from %s the main button reads %s and replaces the result',
  async (from, label, names, params) => {
    // A promise that never settles keeps the question unfinished, so the button is tested while
    // solving is still going on.
    info.mockReturnValue(new Promise(() => {}));
    await openResult({pics: PICS, from});
    // Async: the camera screen looks for its camera and permission.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(stack()).toEqual(names);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  },
);

test.each([
  [
    'the back image',
    () => fireEvent.press(screen.getByRole('button', {name: '返回首页'})),
  ],
  [
    'the hardware back button',
    () => DeviceEventEmitter.emit('hardwareBackPress'),
  ],
])(
  '%s returns to the first screen, and the pipeline stops',
  async (_name, goBack) => {
    // The single engine stays unanswered, which would keep the polling alive. A call count that no
    // longer grows therefore shows that leaving stopped it.
    info.mockResolvedValue({photos: [], content: '', answers: entries('')});
    await openResult({pics: PICS, from: 'camera'}, ['Camera']);
    expect(stack()).toEqual(['Home', 'Camera', 'Result']);
    act(goBack);
    expect(stack()).toEqual(['Home']);
    const calls = info.mock.calls.length;
    // At one call per 1000 ms, this leaves time for several more polls.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(info).toHaveBeenCalledTimes(calls);
  },
);
