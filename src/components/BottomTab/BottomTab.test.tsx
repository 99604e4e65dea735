/*
 * Taps the bottom bar inside the whole app, run against the test service, and judges the outcome
 * mainly by the screen names on the navigation stack. The camera cases share openCameraFromTheTab,
 * which has to set credits, permission and the service's switch before the app is rendered. Counts
 * of configuration requests and alerts then tell apart roads that end on the same screen.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {VisionCamera} from 'react-native-vision-camera';

import {api} from '../../api/api';
import {navigationRef} from '../../app/navigationRef';
import {
  logInAs,
  renderApp,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';

const server = setUpAppService();

// Restoring undoes the spies and the replaced permission status. Clearing empties the call
// records, also of requestCameraPermission, whose mock is not created here; a call left from an
// earlier test could otherwise satisfy the refusal test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const CONFIG_REQUEST =
  'GET /api/v1/user/config?key=CAMERA_AUTHORIZATION_PROMPT';

function configRequests() {
  return server().requests.filter(request => request === CONFIG_REQUEST);
}

/**
 * What a case leaves out takes a default: no credits means logged out, the permission is held, the
 * service wants the explanation, and a request for permission is granted.
 */
type Road = {
  credits?: number;
  permission?: 'authorized' | 'not-determined';
  serviceWantsTips?: 'true' | 'false' | 'fails';
  grants?: boolean;
};

/** Sets the scene, logs in when credits are given, and taps the centre tab. */
async function openCameraFromTheTab({
  credits,
  permission,
  serviceWantsTips,
  grants,
}: Road) {
  const {service} = server();
  // Compared with undefined because 0 credits still means a logged-in user.
  if (credits !== undefined) {
    await logInAs(service, credits);
  }
  jest.replaceProperty(
    VisionCamera,
    'cameraPermissionStatus',
    permission ?? 'authorized',
  );
  jest
    .mocked(VisionCamera.requestCameraPermission)
    .mockResolvedValue(grants ?? true);
  if (serviceWantsTips === 'fails') {
    service.faults.add({endpoint: '/user/config', status: 500, times: 1});
  } else {
    service.store.switches.CAMERA_AUTHORIZATION_PROMPT =
      serviceWantsTips ?? 'true';
  }
  const alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) =>
      buttons?.[0]?.onPress?.(),
    );

  await renderApp();
  // The tap waits until Home shows the credits, so the gate is not tried before the account has
  // arrived.
  if (credits !== undefined) {
    await screen.findByText(`剩余次数 ${credits}`);
  }
  fireEvent.press(screen.getByRole('button', {name: '拍照解题'}));
  return alert;
}

describe('the camera gate', () => {
  // The last two columns are the expected configuration requests and alerts. A held permission
  // gives 0 and 0; an undecided one gives 1 request, and 1 alert only if the service wants the
  // explanation.
  test.each<[string, Road, string[], number, number]>([
    ['logged out: the login screen', {}, ['Home', 'Login'], 0, 0],
    ['no credits: the purchase screen', {credits: 0}, ['Home', 'Pay'], 0, 0],
    [
      'permission held: the camera at once',
      {credits: 3},
      ['Home', 'Camera'],
      0,
      0,
    ],
    [
      'the service wants no explanation',
      {credits: 3, permission: 'not-determined', serviceWantsTips: 'false'},
      ['Home', 'Camera'],
      1,
      0,
    ],
    [
      'explained and granted',
      {credits: 3, permission: 'not-determined', grants: true},
      ['Home', 'Camera'],
      1,
      1,
    ],
  ])('%s', async (_road, road, stack, configCalls, alerts) => {
    const alert = await openCameraFromTheTab(road);
    await waitFor(() => expect(stackNames()).toEqual(stack));
    if (stack.includes('Camera')) {
      await screen.findByText('请拍照并截取一道完整的题目');
    }
    expect(configRequests()).toHaveLength(configCalls);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  test('refused after the explanation: the user stays on Home', async () => {
    const alert = await openCameraFromTheTab({
      credits: 3,
      permission: 'not-determined',
      grants: false,
    });
    // The stack is Home from the start, so checking it straight away would prove nothing; the test
    // first waits until the permission has been asked for.
    await waitFor(() =>
      expect(VisionCamera.requestCameraPermission).toHaveBeenCalled(),
    );
    expect(alert).toHaveBeenCalledWith(
      '',
      expect.stringContaining('需要访问您的相机'),
      [expect.objectContaining({onPress: expect.any(Function)})],
    );
    // Lets pending promise callbacks run, so that a wrong step to the camera after the refusal
    // would have a chance to show.
    await act(() => Promise.resolve());
    expect(stackNames()).toEqual(['Home']);
  });

  test('a failing configuration request ends the run without a word', async () => {
    // The spy still calls the real method; it is there to keep the returned promise, which is
    // awaited below.
    const needCameraTips = jest.spyOn(api.config, 'needCameraTips');
    const alert = await openCameraFromTheTab({
      credits: 3,
      permission: 'not-determined',
      serviceWantsTips: 'fails',
    });
    await waitFor(() => expect(needCameraTips).toHaveBeenCalledTimes(1));
    // Once the request has failed, the run has had its chance to act.
    await act(async () => {
      await expect(needCameraTips.mock.results[0].value).rejects.toThrow('500');
    });
    expect(configRequests()).toHaveLength(1);
    expect(stackNames()).toEqual(['Home']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  test('on Home the Taviro tab is the focused one', async () => {
    await renderApp();
    expect(screen.getByRole('tab', {selected: true})).toHaveTextContent(
      'Taviro',
    );
    expect(screen.getByText('Taviro')).toHaveStyle({color: '#635AE2'});
    expect(screen.getByText('我的')).toHaveStyle({color: '#8D95A0'});
  });

  // Login is pushed, so Home stays beneath it, and the from parameter carries the screen the user
  // was heading for.
  test('我的 logged out pushes the login screen on the way to My', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('我的'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Login']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({from: 'My'});
  });

  // The tab replaces the route: the stack ends as My alone, not Home with My above it.
  test('我的 logged in puts My in the place of Home', async () => {
    await logInAs(server().service);
    await renderApp();
    await screen.findByText('剩余次数 3');
    fireEvent.press(screen.getByText('我的'));
    await waitFor(() => expect(stackNames()).toEqual(['My']));
  });
});
