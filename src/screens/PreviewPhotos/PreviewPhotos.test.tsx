/*
 * Runs the upload screen inside the whole app, with the gallery picker and the service calls
 * replaced by mocks. A test opens the screen over Home, queues picker answers, presses the real
 * buttons and then reads the shown photos, the alerts or the navigation stack. The later tests
 * follow the submit button through the real-name gate: open, closed, failing and slow.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, DeviceEventEmitter, ToastAndroid} from 'react-native';
import {launchImageLibrary} from 'react-native-image-picker';

import {api} from '../../api/api';
import {App} from '../../app/App';
import {navigationRef} from '../../app/navigationRef';
import * as localPictures from '../../platform/localPictures';

const picker = jest.mocked(launchImageLibrary);
/**
 * The same name gives an equal photo, so expectations can rebuild what was picked.
 */
const photo = (name: string) => ({
  uri: `file:///gallery/${name}.jpg`,
  width: 300,
  height: 400,
});

/**
 * Set again before every test, since the clean-up restores what was spied on.
 */
let alerts: jest.SpyInstance;
let needRealName: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(api.user, 'getUserInfo').mockResolvedValue({
    phone: '13800000000',
    availableCount: 3,
    realNameAuthed: false,
  });
  needRealName = jest
    .spyOn(api.config, 'needRealName')
    .mockResolvedValue(false);
  // The result screen starts solving at once; its upload never answers here.
  jest.spyOn(api.main, 'uploadImgs').mockReturnValue(new Promise(() => {}));
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Drops answers a previous test queued; a press without its own answer then adds nothing.
  picker.mockReset();
  picker.mockResolvedValue({assets: []});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Here as well as in the test that fakes the clock, so that a failure halfway through it does
  // not leave later tests on fake timers.
  jest.useRealTimers();
});

async function openUploadScreen() {
  render(<App />);
  // Lets the start-up user refresh land.
  await act(async () => {});
  act(() =>
    navigationRef.dispatch(StackActions.push('PreviewPhotos', {pics: []})),
  );
}

/**
 * Queues one answer and presses the add tile. The async act lets the picker's promise and the
 * state change after it settle, so callers can read the list at once. The tile must be on screen:
 * with five photos the press would find no button.
 */
async function pick(...names: string[]) {
  picker.mockResolvedValueOnce({assets: names.map(photo)});
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '添加照片'})),
  );
}

/**
 * Uris in display order. One digit in the pattern is enough, as the list stops at five.
 */
const shownPhotos = () =>
  screen
    .queryAllByLabelText(/^第 \d 张照片$/)
    .map(image => image.props.source.uri);

test('an empty start shows the hint and the add tile only', async () => {
  await openUploadScreen();
  expect(screen.getByText('上传')).toBeOnTheScreen();
  expect(
    screen.getByText('按照顺序逐张添加题目照片（最多添加 5 张）'),
  ).toBeOnTheScreen();
  expect(shownPhotos()).toEqual([]);
  expect(screen.getByRole('button', {name: '添加照片'})).toBeOnTheScreen();
});

test('the picker is asked for the remaining room; the add tile goes at five and returns after a removal', async () => {
  await openUploadScreen();
  await pick('a', 'b', 'c', 'd');
  expect(picker).toHaveBeenLastCalledWith(
    expect.objectContaining({selectionLimit: 5}),
  );
  expect(shownPhotos()).toHaveLength(4);

  // Four photos are shown, so the room asked for is 5 - 4 = 1.
  await pick('e');
  expect(picker).toHaveBeenLastCalledWith(
    expect.objectContaining({selectionLimit: 1}),
  );
  expect(shownPhotos()).toHaveLength(5);
  expect(screen.queryByRole('button', {name: '添加照片'})).toBeNull();

  fireEvent.press(screen.getAllByRole('button', {name: '删除照片'})[4]);
  expect(shownPhotos()).toHaveLength(4);
  expect(screen.getByRole('button', {name: '添加照片'})).toBeOnTheScreen();
});

test('a gallery that returns more than the room is cut to five, and the pupil is told', async () => {
  const toast = jest.spyOn(ToastAndroid, 'show');
  await openUploadScreen();
  await pick('a', 'b', 'c');
  expect(toast).not.toHaveBeenCalled();
  // Three photos leave room for two: d and e are added, f and g make the 2 in the message.
  await pick('d', 'e', 'f', 'g');
  expect(shownPhotos()).toEqual(
    ['a', 'b', 'c', 'd', 'e'].map(name => photo(name).uri),
  );
  // Comparing the whole list of messages also proves that the toast came once.
  expect(toast.mock.calls.map(([message]) => message)).toEqual([
    '最多添加 5 张，多出的 2 张未添加',
  ]);
});

test('photos picked once the pupil has left are let go', async () => {
  const letGo = jest.spyOn(localPictures, 'letGoOfPhotos');
  await openUploadScreen();
  // The promise's executor runs at once and puts the real resolver here, so the test decides when
  // the gallery answers.
  let answer = () => {};
  picker.mockReturnValueOnce(
    new Promise(resolve => (answer = () => resolve({assets: [photo('a')]}))),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '添加照片'})),
  );
  // Leaving has to come before the answer: the screen must already be unmounted when the photos
  // arrive.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await act(async () => answer());
  expect(screen.queryByRole('button', {name: '添加照片'})).toBeNull();
  expect(letGo).toHaveBeenCalledWith([
    expect.objectContaining({uri: photo('a').uri}),
  ]);
});

test('removing the middle of three keeps the others in order; a cancel changes nothing', async () => {
  await openUploadScreen();
  await pick('a', 'b', 'c');
  fireEvent.press(screen.getAllByRole('button', {name: '删除照片'})[1]);
  expect(shownPhotos()).toEqual([photo('a').uri, photo('c').uri]);

  // A cancelled pick carries no assets at all, unlike the empty list of the default answer.
  picker.mockResolvedValueOnce({didCancel: true});
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '添加照片'})),
  );
  expect(shownPhotos()).toEqual([photo('a').uri, photo('c').uri]);
});

test('"提交" with nothing added asks for a photo', async () => {
  await openUploadScreen();
  fireEvent.press(screen.getByText('提交'));
  expect(alerts).toHaveBeenCalledWith('', '请添加题目照片', undefined);
  expect(navigationRef.getCurrentRoute()?.name).toBe('PreviewPhotos');
});

test('"提交" replaces the screen with the result of these photos, in order', async () => {
  await openUploadScreen();
  await pick('a', 'b');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  // PreviewPhotos is gone from the stack, so going back from the result leads to Home and not to a
  // list already submitted.
  expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(
    ['Home', 'Result'],
  );
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    pics: [photo('a'), photo('b')],
    from: 'picture',
  });
});

test('when verification is required the gate opens it and the list waits below', async () => {
  // The gate yields no photos in this case, so the screen is not replaced; it stays mounted under
  // the verification and keeps its list.
  needRealName.mockResolvedValue(true);
  await openUploadScreen();
  await pick('a');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(
    ['Home', 'PreviewPhotos', 'RealNameAuth'],
  );
  act(() => navigationRef.goBack());
  expect(shownPhotos()).toEqual([photo('a').uri]);
});

test('a gate that cannot read its switch keeps the pupil on the screen', async () => {
  // The rejection ends in the gate's error handler, which neither navigates nor alerts.
  needRealName.mockRejectedValue(new Error('500 switch unreadable'));
  await openUploadScreen();
  await pick('a');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('PreviewPhotos');
  expect(alerts).not.toHaveBeenCalled();
});

/**
 * The timer is created when the switch is asked, so it follows the fake clock only if that is
 * already installed.
 */
const slowSwitch = () =>
  new Promise<boolean>(resolve => setTimeout(() => resolve(false), 300));

// In the first case a second question would be answered at once and overtake the slow one; in the
// second both would be slow. Either way one result must open.
test.each([
  [
    'only the first switch request is slow',
    () => needRealName.mockImplementationOnce(slowSwitch),
  ],
  [
    'every switch request is slow',
    () => needRealName.mockImplementation(slowSwitch),
  ],
])(
  'two taps on "提交" 150 ms apart make one question when %s',
  async (_case, slow) => {
    jest.useFakeTimers();
    slow();
    await openUploadScreen();
    await pick('a');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    // At 150 ms the first question, due at 300, is still open, so the second tap must be ignored.
    // The 600 ms that follow reach 750, past the 450 at which a question from the second tap would
    // have been answered.
    await act(async () => jest.advanceTimersByTime(150));
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await act(async () => jest.advanceTimersByTime(600));
    // The result screen uploads as it opens, so a second result would show up as a second call.
    expect(api.main.uploadImgs).toHaveBeenCalledTimes(1);
    expect(
      navigationRef.getRootState()?.routes.map(route => route.name),
    ).toEqual(['Home', 'Result']);
    jest.useRealTimers();
  },
);
