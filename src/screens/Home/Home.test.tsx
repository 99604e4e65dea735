/*
 * Runs the whole app against a test service and checks Home: what it shows logged in and out, how
 * the subject chooser opens and closes, and where the two solving cards lead. Accounts are made
 * before the app is rendered, so that it starts with the login in place. Where a test needs the
 * user's credits, it waits for the balance to appear, because the record arrives by request.
 * Navigation is judged by the names on the stack.
 */
import {StackActions} from '@react-navigation/native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {navigationRef} from '../../app/navigationRef';
import {storage} from '../../storage/storage';
import {
  logInAs,
  renderApp,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';

const server = setUpAppService();

afterEach(() => jest.restoreAllMocks());

/**
 * A string name has to match in full, so 综合 finds the tile and not the button that reads 学科 · 综合.
 */
function subjectTile(label: string) {
  return screen.getByRole('button', {name: label});
}

test('logged out: the free offer, no history link, the first subject and no agreement', async () => {
  // Set before rendering, because the agreement dialog would load its key as it mounts; a later
  // spy would miss that call.
  const load = jest.spyOn(storage, 'load');
  await renderApp();
  expect(screen.getByText('免费解题数 3 次')).toBeOnTheScreen();
  expect(screen.queryByText('解题记录')).toBeNull();
  expect(screen.getByText('学科 · 综合')).toBeOnTheScreen();
  expect(screen.getByText('精调准确')).toBeOnTheScreen();
  expect(screen.getByText('保存解题记录，随时查看复习')).toBeOnTheScreen();
  expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  expect(load).not.toHaveBeenCalledWith('readUserAgreement');
});

test('logged in: the balance and the history link', async () => {
  await logInAs(server().service, 5);
  await renderApp();
  expect(await screen.findByText('剩余次数 5')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('解题记录'));
  expect(stackNames()).toEqual(['Home', 'History']);
});

test('each return to Home fetches the user record afresh', async () => {
  const user = await logInAs(server().service, 5);
  await renderApp();
  await screen.findByText('剩余次数 5');
  // Any other screen would do: covering Home and going back gives it the focus again, which
  // triggers the fetch.
  act(() => navigationRef.dispatch(StackActions.push('H5', {slug: 'us'})));
  // Changed on the service only, while Home is covered, so the new balance can reach the screen
  // only through a new request.
  user.availableTimes = 1;
  act(() => navigationRef.goBack());
  expect(await screen.findByText('剩余次数 1')).toBeOnTheScreen();
});

test('the chooser marks the current subject and a tap on a tile chooses it', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('学科 · 综合'));
  expect(
    screen.getByText('选择学科后，系统会匹配最佳的解题引擎'),
  ).toBeOnTheScreen();
  expect(subjectTile('综合')).toHaveStyle({backgroundColor: '#6867de'});
  expect(within(subjectTile('综合')).getByText('综合')).toHaveStyle({
    color: '#fff',
  });
  expect(subjectTile('数学')).toHaveStyle({backgroundColor: '#F6F6F6'});
  expect(within(subjectTile('数学')).getByText('数学')).toHaveStyle({
    color: '#333333',
  });

  fireEvent.press(subjectTile('数学'));
  expect(screen.queryByText('选择学科后，系统会匹配最佳的解题引擎')).toBeNull();
  expect(screen.getByText('学科 · 数学')).toBeOnTheScreen();
});

test('a tap on the dim layer or the hint closes the chooser without a change', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('学科 · 综合'));
  fireEvent.press(screen.getByText('选择学科后，系统会匹配最佳的解题引擎'));
  expect(screen.queryByText('选择学科后，系统会匹配最佳的解题引擎')).toBeNull();

  fireEvent.press(screen.getByText('学科 · 综合'));
  fireEvent.press(screen.getByTestId('modal-background'));
  expect(screen.queryByText('选择学科后，系统会匹配最佳的解题引擎')).toBeNull();
  expect(screen.getByText('学科 · 综合')).toBeOnTheScreen();
});

test('the Home tab puts a fresh Home in place, with the chosen subject and the chooser closed', async () => {
  await renderApp();
  // Each route instance has its own key. A changed key with a stack of just Home proves a
  // replacement, where a push would have left two entries. The subject lives in the global state
  // and survives this; the chooser's open flag belongs to the old Home and goes with it.
  const firstKey = navigationRef.getCurrentRoute()?.key;
  fireEvent.press(screen.getByText('学科 · 综合'));
  fireEvent.press(subjectTile('数学'));
  fireEvent.press(screen.getByText('Taviro'));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstKey),
  );
  expect(stackNames()).toEqual(['Home']);
  expect(screen.getByText('学科 · 数学')).toBeOnTheScreen();
  expect(screen.queryByText('选择学科后，系统会匹配最佳的解题引擎')).toBeNull();
});

// Undefined means that nobody logs in, while 0 logs in a user without credits; the two must stay
// apart, as they end on different screens.
test.each([
  ['logged out', undefined, ['Home', 'Login']],
  ['without credits', 0, ['Home', 'Pay']],
  ['with credits', 2, ['Home', 'PreviewPhotos']],
])('照片上传 %s opens %j', async (_case, credits, stack) => {
  if (credits !== undefined) {
    await logInAs(server().service, credits);
  }
  await renderApp();
  // Without this wait the tap could come before the user record has loaded.
  if (credits !== undefined) {
    await screen.findByText(`剩余次数 ${credits}`);
  }
  fireEvent.press(screen.getByText('照片上传'));
  await waitFor(() => expect(stackNames()).toEqual(stack));
  // Both undefined and 0 are falsy, so the params are checked only in the case that reaches
  // PreviewPhotos.
  if (credits) {
    expect(navigationRef.getCurrentRoute()?.params).toEqual({pics: []});
  }
});

// Nobody is logged in here, so the camera card ends at Login.
test('拍题答疑 runs the camera gate', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('拍题答疑'));
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'Login']));
});
