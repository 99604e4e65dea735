/**
 * Android's dialog window takes the back press itself and hands it to the
 * dialog's onRequestClose: nothing to subscribe.
 */
export function useDialogBack(_onClose: () => void): void {}
