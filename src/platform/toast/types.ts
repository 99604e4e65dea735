/** The short toast: Android's own where there is one, else the in-app toast. */
export type ShowShortToast = (message: string) => void;
