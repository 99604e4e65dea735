/*
 * Drives the camera permission gate with fake steps in place of the device and the service.
 * stepsAnswering turns a row of answers into those steps and notes the order they are called in,
 * so the tests can check both the result and that nothing more is asked once a step has decided.
 * The explanation is checked apart, with Alert.alert mocked and its button pressed by hand.
 */
import {Alert} from 'react-native';

import {
  cameraTipsMessage,
  explainCameraPermission,
  mayOpenCamera,
} from './cameraPermissionGate';

/**
 * The optional answers belong to steps a row may not reach; a missing one is read as false.
 */
type Answers = {
  held: boolean;
  tipsFlag: boolean;
  serviceWantsTips?: boolean | 'fails';
  granted?: boolean;
};

function stepsAnswering({held, tipsFlag, serviceWantsTips, granted}: Answers) {
  const asked: string[] = [];
  const steps = {
    hasPermission: async () => {
      asked.push('permission');
      return held;
    },
    showCameraPermissionTips: tipsFlag,
    needCameraTips: async () => {
      asked.push('config');
      if (serviceWantsTips === 'fails') {
        // Thrown inside an async function, so the caller sees a rejected promise, not a
        // synchronous error.
        throw new Error('ERR_BAD_RESPONSE Request failed with status code 500');
      }
      return Boolean(serviceWantsTips);
    },
    explainAndRequest: async () => {
      asked.push('explain');
      return Boolean(granted);
    },
  };
  return {steps, asked};
}

test.each<[string, Answers, boolean, string[]]>([
  ['permission held', {held: true, tipsFlag: true}, true, ['permission']],
  ['flag off', {held: false, tipsFlag: false}, true, ['permission']],
  [
    'service wants no tips',
    {held: false, tipsFlag: true, serviceWantsTips: false},
    true,
    ['permission', 'config'],
  ],
  [
    'granted after the explanation',
    {held: false, tipsFlag: true, serviceWantsTips: true, granted: true},
    true,
    ['permission', 'config', 'explain'],
  ],
  [
    'refused after the explanation',
    {held: false, tipsFlag: true, serviceWantsTips: true, granted: false},
    false,
    ['permission', 'config', 'explain'],
  ],
])('%s: opens %s after asking %j', async (_case, answers, opens, order) => {
  const {steps, asked} = stepsAnswering(answers);
  await expect(mayOpenCamera(steps)).resolves.toBe(opens);
  // Comparing the whole list catches a step that is repeated or out of order as well as one that
  // is missing.
  expect(asked).toEqual(order);
});

test('a failing configuration request fails the run before any explanation', async () => {
  const {steps, asked} = stepsAnswering({
    held: false,
    tipsFlag: true,
    serviceWantsTips: 'fails',
  });
  // mayOpenCamera catches nothing, so the rejection reaches its caller; useGotoCamera is where it
  // is ignored.
  await expect(mayOpenCamera(steps)).rejects.toThrow('status code 500');
  expect(asked).toEqual(['permission', 'config']);
});

test.each([
  [
    false,
    '为了帮您拍照上传题目，AI Taviro APP 需要访问您的相机，如果不允许，你将无法再应用内使用Taviro功能',
  ],
  [
    true,
    '申请您的相机权限：申请理由是您可以通过相机进行拍照上传题目，否则无法使用此功能',
  ],
])('vivo build %s explains: %s', (isVivo, message) => {
  expect(cameraTipsMessage(isVivo)).toBe(message);
});

test('the explanation has no title and one button, which asks the system and yields its answer', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const request = jest.fn(async () => false);
  const answer = explainCameraPermission('message', request);

  // The promise's executor runs at once, so the alert has already been shown here, while the
  // request waits for onPress.
  expect(request).not.toHaveBeenCalled();
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['', 'message']);
  expect(buttons).toHaveLength(1);
  // The answer stays pending until this press; awaiting it earlier would hang the test.
  buttons![0].onPress!();
  await expect(answer).resolves.toBe(false);
  expect(request).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});
