/*
 * Exercises the user record, the gates and the account operations over real HTTP, against one test
 * service shared by all the tests. The usual path is logIn, then edits to the returned user or the
 * switches, then renderState, which waits for the refresh that mounting triggers. That order
 * matters, because the first record shown comes from this refresh. Faults are added per test to
 * make a chosen endpoint fail. Token, stored record, faults and the real-name switch are reset
 * before each test, while the answer counter keeps running.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import React from 'react';

import {startService} from '../../service/testing';
import {api} from '../api/api';
import {httpClient} from '../api/httpClient';
import {GlobalConfigProvider} from '../config/GlobalConfig';
import {storage} from '../storage/storage';
import {clearToken, getToken, saveToken} from '../storage/tokenStore';
import {
  GlobalProvider,
  NO_CREDITS,
  NOT_LOGGED_IN,
  useGlobalState,
} from './GlobalState';

type Service = Awaited<ReturnType<typeof startService>>;

const PHONE = '13800001111';
/**
 * Its 9 credits and verified status are written straight to storage, so a test can tell this
 * record from one the service sent.
 */
const STORED_USER = {phone: PHONE, availableCount: 9, realNameAuthed: true};

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the tree, to see whether a gate navigated.
 */
const navigationRef = createNavigationContainerRef();
const Blank = () => null;

/**
 * The state provider sits beside the navigator, not inside a screen, so its navigation acts on the
 * whole container. RealNameAuth has to be registered for the gate's navigation to land, and Home
 * comes first, so every mount starts there.
 */
function Wrapper({children}: {children: React.ReactNode}) {
  return (
    <NavigationContainer ref={navigationRef}>
      <GlobalConfigProvider>
        <GlobalProvider>
          {children}
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Blank} />
            <Stack.Screen name="RealNameAuth" component={Blank} />
          </Stack.Navigator>
        </GlobalProvider>
      </GlobalConfigProvider>
    </NavigationContainer>
  );
}

let service: Service;
/** While set, /user/detail waits for it before answering. */
let detailHeld: Promise<void> | undefined;
/**
 * Never reset: callers note the value before rendering and wait for it to grow.
 */
let detailAnswers = 0;

beforeAll(async () => {
  service = await startService({}, app => {
    app.addHook('onRequest', async request => {
      if (request.url === '/api/v1/user/detail') {
        // Awaiting undefined lets the request straight through; only a promise set by a test holds
        // it back.
        await detailHeld;
      }
    });
    // This hook runs once the response has been sent, so the count can rise before the client has
    // handled the answer.
    app.addHook('onResponse', async request => {
      if (request.url === '/api/v1/user/detail') {
        detailAnswers++;
      }
    });
  });
  // The origin is known only once the service has started.
  httpClient.defaults.baseURL = `${service.origin}/api/v1`;
});

afterAll(() => service.close());

beforeEach(async () => {
  detailHeld = undefined;
  service.faults.clear();
  service.store.switches.REAL_NAME_AUTHENTICATION = 'false';
  await clearToken();
  await storage.remove('userInfo');
});

/**
 * Logs in through the real SMS flow and returns the store's user, whose fields a test can change
 * to alter what the service answers next.
 */
async function logIn(phone = PHONE) {
  // Tests log one phone in again and again, within the SMS interval.
  service.store.forgetCaptcha(phone);
  await api.user.getAuthCode({phone});
  const sms = await fetch(`${service.origin}/__dev/sms?phone=${phone}`);
  await api.user.login({phone, code: (await sms.json()).data.code});
  return service.store.findUserByPhone(phone)!;
}

/** Renders the state until its automatic refresh has been answered. */
async function renderState() {
  // Read before rendering, because the refresh starts on mount and its answer must count as new.
  const answered = detailAnswers;
  const rendered = renderHook(useGlobalState, {wrapper: Wrapper});
  await waitFor(() => expect(detailAnswers).toBeGreaterThan(answered));
  // Gives the client a turn to handle the answer and apply state updates. Tests that need the
  // record itself still wait for it.
  await act(async () => {});
  return rendered;
}

test('a logged-in start shows the service record; the subject starts at the first one', async () => {
  const user = await logIn();
  // Set before mounting, so the first refresh already brings it: availableTimes 4 arrives as
  // availableCount 4.
  user.availableTimes = 4;
  const {result} = await renderState();
  await waitFor(() =>
    expect(result.current.userInfo).toEqual({
      phone: PHONE,
      availableCount: 4,
      realNameAuthed: false,
    }),
  );
  expect(result.current.currentSubject).toBe('GENERAL');
  act(() => result.current.setCurrentSubject('MATH'));
  expect(result.current.currentSubject).toBe('MATH');
  await expect(storage.load('userInfo')).resolves.toEqual(
    result.current.userInfo,
  );
});

test('with no network the stored user shows first, then the record empties and the token stays', async () => {
  await saveToken('some-token');
  await storage.save('userInfo', STORED_USER);
  service.faults.add({endpoint: '/user/detail', drop: true, times: 1});
  // Collects the record of every render, since the stored user is shown only until the failed
  // refresh empties it and could be missed in the latest result.
  const shown: unknown[] = [];
  const {result} = renderHook(
    () => {
      const state = useGlobalState();
      shown.push(state.userInfo);
      return state;
    },
    {wrapper: Wrapper},
  );
  await waitFor(() => expect(shown).toContainEqual(STORED_USER));
  await waitFor(() => expect(result.current.userInfo).toBeUndefined());
  await expect(storage.load('userInfo')).resolves.toBeUndefined();
  await expect(getToken()).resolves.toBe('some-token');
});

test("a logged-out start hands the screens one state: the refresh's own steps do not redraw them", async () => {
  // A set compares by identity, so one entry means each render got the same memoised object.
  // Without a user the refresh yields undefined, which leaves the record as it was.
  const states = new Set<unknown>();
  const answered = detailAnswers;
  renderHook(
    () => {
      const state = useGlobalState();
      states.add(state);
      return state;
    },
    {wrapper: Wrapper},
  );
  await waitFor(() => expect(detailAnswers).toBeGreaterThan(answered));
  await act(async () => {});
  expect(states.size).toBe(1);
});

test('refreshUserInfo yields the new record, or nothing when the request fails; it never fails', async () => {
  await logIn();
  const {result} = await renderState();
  await act(() =>
    expect(result.current.refreshUserInfo()).resolves.toMatchObject({
      phone: PHONE,
    }),
  );
  service.faults.add({endpoint: '/user/detail', status: 500, times: 1});
  // The starting value tells a refresh that resolved to undefined from one that never finished.
  let refreshed: unknown = 'pending';
  await act(async () => {
    refreshed = await result.current.refreshUserInfo();
  });
  expect(refreshed).toBeUndefined();
  expect(result.current.userInfo).toBeUndefined();
});

describe('the gates', () => {
  // The last two columns are the outcomes of the login and credit gates. The credit gate awaits
  // the login gate first, so without a user both reject with NOT_LOGGED_IN; with 0 credits only
  // the second rejects.
  test.each([
    ['no user', undefined, NOT_LOGGED_IN, NOT_LOGGED_IN],
    ['no credits', 0, true, NO_CREDITS],
    ['one credit', 1, true, true],
  ])('with %s', async (_case, credits, login, vip) => {
    if (credits !== undefined) {
      (await logIn()).availableTimes = credits;
    }
    const {result} = await renderState();
    // Turns a rejection into its reason, so passing and refusing gates are compared the same way.
    const outcome = (gate: () => Promise<unknown>) =>
      gate().catch(reason => reason);
    await expect(outcome(result.current.preCheckLogin)).resolves.toBe(login);
    await expect(outcome(result.current.preCheckSolveVip)).resolves.toBe(vip);
  });

  test('gates kept from an earlier reading judge that reading', async () => {
    await logIn();
    const {result} = await renderState();
    // This function closes over the logged-in record; logout produces a new one and leaves this
    // one unchanged.
    const {preCheckLogin} = result.current;
    await act(() => result.current.logout());
    await expect(preCheckLogin()).resolves.toBe(true);
    await expect(result.current.preCheckLogin()).rejects.toBe(NOT_LOGGED_IN);
  });

  // The gate stops only when the switch is on and the user is unverified: 'true' with status -1
  // navigates, while status 0 or a switch of 'false' runs the continuation.
  test.each([
    ['the switch is off, unverified', 'false', -1, true],
    ['the switch is on, verified', 'true', 0, true],
    ['the switch is on, unverified', 'true', -1, false],
  ])(
    'real name: %s → continuation runs: %s',
    async (_case, value, accountStatus, runs) => {
      (await logIn()).accountStatus = accountStatus;
      service.store.switches.REAL_NAME_AUTHENTICATION = value;
      const {result} = await renderState();
      // The gate judges the record of the render it is taken from, so a verified user whose record
      // had not arrived would be sent to RealNameAuth.
      await waitFor(() => expect(result.current.userInfo).toBeDefined());
      const continuation = jest.fn(() => 'went on');
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.preCheckRealName(continuation);
      });
      expect(continuation).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(outcome).toBe(runs ? 'went on' : undefined);
      expect(navigationRef.getCurrentRoute()?.name).toBe(
        runs ? 'Home' : 'RealNameAuth',
      );
    },
  );

  test('a failed switch request fails the real-name gate and opens nothing', async () => {
    await logIn();
    const {result} = await renderState();
    service.faults.add({endpoint: '/user/config', status: 502, times: 1});
    const continuation = jest.fn();
    // The gate does not catch the request's error, so it leaves before either the continuation or
    // the navigation is reached.
    await expect(result.current.preCheckRealName(continuation)).rejects.toThrow(
      '502',
    );
    expect(continuation).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('account operations', () => {
  test('logout with the service unreachable still removes the token and the record', async () => {
    await logIn();
    const {result} = await renderState();
    // Logout swallows this failure and goes on to the local clean-up.
    service.faults.add({endpoint: '/user/logout', drop: true, times: 1});
    await storage.save('cache-[1,""]', {time: Date.now(), data: 'a page'});
    await act(() => result.current.logout());
    expect(result.current.userInfo).toBeUndefined();
    await expect(getToken()).resolves.toBe('');
    await expect(storage.load('userInfo')).resolves.toBeUndefined();
    // The cached history was this user's.
    await expect(storage.load('cache-[1,""]')).rejects.toThrow();
  });

  test('a failed deletion fails and changes nothing', async () => {
    await logIn();
    const {result} = await renderState();
    const before = result.current.userInfo;
    service.faults.add({endpoint: '/user/close', status: 500, times: 1});
    // Deletion awaits the service first and lets its error through, so the cache and the record
    // are not touched.
    await act(() =>
      expect(result.current.deleteAccount()).rejects.toThrow('HTTP_500'),
    );
    expect(result.current.userInfo).toEqual(before);
    expect(service.store.findUserByPhone(PHONE)).toBeDefined();
  });

  test('after a deletion the record is nothing and the token is still stored', async () => {
    await logIn();
    const token = await getToken();
    const {result} = await renderState();
    await storage.save('cache-["q1"]', {time: Date.now(), data: 'a detail'});
    await act(() => result.current.deleteAccount());
    expect(result.current.userInfo).toBeUndefined();
    // Unlike logout, deletion does not clear the token; it forgets only the cached data and the
    // record.
    await expect(getToken()).resolves.toBe(token);
    await expect(storage.load('cache-["q1"]')).rejects.toThrow();
    expect(service.store.findUserByPhone(PHONE)).toBeUndefined();
  });

  test('a refresh that started before a logout cannot bring the user back', async () => {
    await logIn();
    const {result} = await renderState();
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before the refresh is
    // sent.
    detailHeld = new Promise(resolve => (release = resolve));
    // The logout request is lost, so the token still works for the late refresh.
    service.faults.add({endpoint: '/user/logout', drop: true, times: 1});
    let late: unknown;
    // Each refresh takes a generation number, and forgetting the user raises it. With the
    // automatic refresh as 1, this one is 2 and logout moves on to 3, so the late answer reaches
    // its caller but no longer sets the record.
    const refreshing = result.current
      .refreshUserInfo()
      .then(user => (late = user));
    await act(() => result.current.logout());
    // Released only after logout has finished, which makes the answer arrive last.
    release();
    await act(() => refreshing);
    expect(late).toMatchObject({phone: PHONE});
    expect(result.current.userInfo).toBeUndefined();
  });
});
