import useAutoRunPlugin from 'ahooks/lib/useRequest/src/plugins/useAutoRunPlugin';
import usePollingPlugin from 'ahooks/lib/useRequest/src/plugins/usePollingPlugin';
import type {Options, Plugin, Result} from 'ahooks/lib/useRequest/src/types';
import useRequestImplement from 'ahooks/lib/useRequest/src/useRequestImplement';

// A module apart from useRequest, so that the polling plugin, with its
// watch of the page's visibility, comes with the one screen that polls and
// not with every start.
const PLUGINS = [usePollingPlugin, useAutoRunPlugin];

/**
 * ahooks' request runner (as useRequest) that runs again `pollingInterval`
 * ms after each completion, until cancelled.
 */
export function usePollingRequest<TData, TParams extends unknown[]>(
  service: (...args: TParams) => Promise<TData>,
  options: Options<TData, TParams> & {pollingInterval: number},
): Result<TData, TParams> {
  return useRequestImplement(
    service,
    options,
    PLUGINS as unknown as Plugin<TData, TParams>[],
  );
}
