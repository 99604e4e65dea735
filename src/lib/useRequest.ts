import useAutoRunPlugin from 'ahooks/lib/useRequest/src/plugins/useAutoRunPlugin';
import type {Options, Plugin, Result} from 'ahooks/lib/useRequest/src/types';
import useRequestImplement from 'ahooks/lib/useRequest/src/useRequestImplement';

// The runs on the owner's first showing (unless manual) are all that most
// owners ask of ahooks' runner; the result screen's polling has a runner of
// its own (usePollingRequest). The other plugins (debounce, throttle, cache,
// retry, refresh on focus, loading delay) would bring lodash and their own
// code into every start for nothing.
const PLUGINS = [useAutoRunPlugin];

type PollingOption =
  'pollingInterval' | 'pollingWhenHidden' | 'pollingErrorRetryCount';

/** The runner's options; a polling one fails the type check here. */
type RequestOptions<TData, TParams extends unknown[]> = Omit<
  Options<TData, TParams>,
  PollingOption
> & {[Option in PollingOption]?: never};

/** ahooks' request runner with the options the app uses, polling aside. */
export function useRequest<TData, TParams extends unknown[]>(
  service: (...args: TParams) => Promise<TData>,
  options?: RequestOptions<TData, TParams>,
): Result<TData, TParams> {
  return useRequestImplement(
    service,
    options,
    PLUGINS as unknown as Plugin<TData, TParams>[],
  );
}
