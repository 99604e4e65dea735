/*
 * Runs the browser's back-camera hook against stubbed navigators: it must begin with 'looking' and
 * settle on 'found' or 'absent', even when the listing fails.
 */
import {renderHook, waitFor} from '@testing-library/react-native';

import {navigatorStubPerTest} from '../../testing/stubNavigator';
import {useBackCamera} from './index.web';

const stubNavigator = navigatorStubPerTest();

/**
 * A device here has only its `kind`, the one member that the hook reads.
 */
const devices = (...kinds: string[]) => ({
  mediaDevices: {enumerateDevices: async () => kinds.map(kind => ({kind}))},
});

test.each([
  ['a camera', devices('audioinput', 'videoinput'), 'found'],
  ['only a microphone', devices('audioinput'), 'absent'],
  [
    'a refused listing',
    {mediaDevices: {enumerateDevices: async () => Promise.reject(new Error())}},
    'absent',
  ],
  ['no mediaDevices (an insecure page)', {}, 'absent'],
])(
  'in a browser with %s the back camera is %s',
  async (_name, members, expected) => {
    // Must come before the render, whose mount effect reads `navigator.mediaDevices`.
    stubNavigator(members);
    const {result} = renderHook(() => useBackCamera());
    expect(result.current).toBe('looking');
    await waitFor(() => expect(result.current).toBe(expected));
  },
);
