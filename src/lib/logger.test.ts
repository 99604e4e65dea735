/*
 * Pins the clock to a local time with single-digit parts, so that the zero padding of the prefix
 * shows.
 */
import {logger} from './logger';

test('writes the local time in brackets, then its arguments', () => {
  jest.useFakeTimers({now: new Date(2025, 2, 1, 7, 5, 9)});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  logger('load from cache', '[1,""]');
  expect(log).toHaveBeenCalledWith('[07:05:09]', 'load from cache', '[1,""]');
  log.mockRestore();
  jest.useRealTimers();
});
