import useAutoRunPlugin from 'ahooks/lib/useRequest/src/plugins/useAutoRunPlugin';
import usePollingPlugin from 'ahooks/lib/useRequest/src/plugins/usePollingPlugin';
import type {Options, Plugin, Result} from 'ahooks/lib/useRequest/src/types';
import useRequestImplement from 'ahooks/lib/useRequest/src/useRequestImplement';

// The runs on the owner's first showing (unless manual) and the polling are
// all the app asks of ahooks' runner. Its other plugins (debounce, throttle,
// cache, retry, refresh on focus, loading delay) would bring lodash and
// their own code into every start for nothing.
const PLUGINS = [usePollingPlugin, useAutoRunPlugin];

/** ahooks' request runner with the options the app uses. */
export function useRequest<TData, TParams extends unknown[]>(
  service: (...args: TParams) => Promise<TData>,
  options?: Options<TData, TParams>,
): Result<TData, TParams> {
  return useRequestImplement(
    service,
    options,
    PLUGINS as unknown as Plugin<TData, TParams>[],
  );
}
