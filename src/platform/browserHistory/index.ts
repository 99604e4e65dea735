import type {BrowserHistory} from './types';

export type {BrowserHistory} from './types';

/** A phone has no browser history: the hardware back button is all there is. */
export const browserHistory: BrowserHistory | undefined = undefined;
