/** @jest-environment node */
import {startService} from './testing';

type Service = Awaited<ReturnType<typeof startService>>;

let service: Service;

// Faults are kept in the service's memory, so a new service per test keeps leftover ones from
// reaching the next.
beforeEach(async () => {
  service = await startService();
});

afterEach(() => service.close());

const CONFIG = '/user/config?key=REAL_NAME_AUTHENTICATION';

function callApi(path: string, method = 'GET') {
  return fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: {'x-tvro': 'tavirodevlocal'},
  });
}

/**
 * The path lies outside /api/v1, so the fault hook ignores it and injecting doesn't use up a
 * waiting fault.
 */
function injectFault(fault: object) {
  return fetch(`${service.origin}/__dev/faults`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(fault),
  });
}

test('a status fault answers the next K calls, then the endpoint answers again', async () => {
  expect(
    (await injectFault({endpoint: '/user/config', status: 500, times: 2}))
      .status,
  ).toBe(200);
  // The calls run one after another: times goes from 2 to 1 to 0, the fault is dropped, and the
  // third call reaches the route.
  const statuses = [];
  for (let call = 0; call < 3; call++) {
    statuses.push((await callApi(CONFIG)).status);
  }
  expect(statuses).toEqual([500, 500, 200]);
});

test('a fault with a method leaves the other methods alone', async () => {
  // parseFault upper-cases the method, so "post" matches a POST. The GET doesn't match and leaves
  // the fault's single use for the call after it.
  await injectFault({endpoint: '/user/config', method: 'post', status: 503});
  expect((await callApi(CONFIG)).status).toBe(200);
  expect((await callApi(CONFIG, 'POST')).status).toBe(503);
});

test('a dropped connection fails the request without an answer', async () => {
  await injectFault({endpoint: '/user/config', drop: true});
  await expect(callApi(CONFIG)).rejects.toThrow();
  expect((await callApi(CONFIG)).status).toBe(200);
});

test('a delay holds the answer back for that many milliseconds', async () => {
  await injectFault({endpoint: '/user/config', delayMs: 5000});
  // Faked after the injection, so the delay's setTimeout is the timer under control. setImmediate
  // stays real because the loop below needs it to let network events through.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  let status = 0;
  const answered = callApi(CONFIG).then(response => (status = response.status));
  // The service's delay starts once the request has arrived.
  while (jest.getTimerCount() === 0) {
    await new Promise(resolve => setImmediate(resolve));
  }
  await jest.advanceTimersByTimeAsync(4999);
  // Still 0 means no answer has come at 4999 ms; one more millisecond completes the 5000.
  expect(status).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  jest.useRealTimers();
  await answered;
  expect(status).toBe(200);
});

test('faults cover endpoints that do not exist yet, and DELETE clears them', async () => {
  await injectFault({endpoint: '/some/later/route', status: 502, times: 5});
  expect((await callApi('/some/later/route')).status).toBe(502);
  // One of the five uses is spent, so the 404 that follows shows that DELETE removed the remaining
  // four.
  await fetch(`${service.origin}/__dev/faults`, {method: 'DELETE'});
  expect((await callApi('/some/later/route')).status).toBe(404);
});

// Each body breaks one rule of parseFault: a missing endpoint, no leading slash, a status outside
// 100 to 599, times below 1, a negative delay.
test.each([
  [{status: 500}],
  [{endpoint: 'user/config'}],
  [{endpoint: '/user/config', status: 42}],
  [{endpoint: '/user/config', times: 0}],
  [{endpoint: '/user/config', delayMs: -1}],
])('%j is refused with a 400', async fault => {
  const response = await injectFault(fault);
  expect(response.status).toBe(400);
  expect((await response.json()).message).toBeTruthy();
});

test('without the development endpoints there is no fault injection or SMS outbox', async () => {
  const production = await startService({devEndpoints: false});
  const faults = await fetch(`${production.origin}/__dev/faults`, {
    method: 'POST',
  });
  const sms = await fetch(`${production.origin}/__dev/sms?phone=13800001111`);
  // Closed before the expectation, so a failure doesn't leave this second service running;
  // afterEach closes the shared one.
  await production.close();
  expect([faults.status, sms.status]).toEqual([404, 404]);
});

test('a data fault answers 200 with that payload in the envelope, null included', async () => {
  // Faults for one endpoint are used oldest first, one call each: the list, then null, then the
  // route's own answer. Null survives because presence is tested with "in", not by value.
  await injectFault({endpoint: '/user/config', data: [null, 'x']});
  await injectFault({endpoint: '/user/config', data: null});
  expect(await (await callApi(CONFIG)).json()).toEqual({
    code: 0,
    message: 'ok',
    data: [null, 'x'],
  });
  expect((await (await callApi(CONFIG)).json()).data).toBeNull();
  expect((await (await callApi(CONFIG)).json()).data.key).toBe(
    'REAL_NAME_AUTHENTICATION',
  );
});
