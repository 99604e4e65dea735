/**
 * Subscribes to the back button while the caller is shown. The handler of
 * the first render stays in force; returning true ends the press. The newest
 * subscription is asked first.
 */
export type UseAndroidBack = (handler: () => boolean) => void;

/** While the caller (an open dialog) is shown, a back press closes it. */
export type UseDialogBack = (onClose: () => void) => void;
