import {afterFirstFrame} from '../lib/firstFrame';
import type {api} from './api';

let loading: Promise<typeof api> | undefined;

/**
 * The facade, with the HTTP client, the endpoints and the payloads' checks,
 * stays out of the page's start chunk: it is fetched once the first screen
 * is painted, and the requests asked for before then wait for it. A fetch
 * that failed (the network was away) is tried again at the next call.
 */
export function loadApi(): Promise<typeof api> {
  loading ??= new Promise<void>(resolve => afterFirstFrame(resolve))
    .then(() => import('./api'))
    .then(
      module => module.api,
      error => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
