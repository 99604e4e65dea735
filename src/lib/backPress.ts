type BackHandler = () => boolean;
type Subscription = {handler: BackHandler; isDialog: boolean};

const subscriptions: Subscription[] = [];
const dialogListeners = new Set<() => void>();

/**
 * Adds a handler of the back press; yields its removal. A dialog's handler
 * marks the dialog as open while it is subscribed.
 */
export function subscribeBackPress(
  handler: BackHandler,
  isDialog = false,
): () => void {
  const subscription = {handler, isDialog};
  subscriptions.push(subscription);
  if (isDialog) {
    dialogListeners.forEach(listener => listener());
  }
  return () => {
    const index = subscriptions.indexOf(subscription);
    if (index >= 0) {
      subscriptions.splice(index, 1);
      if (isDialog) {
        dialogListeners.forEach(listener => listener());
      }
    }
  };
}

/** Asks the handlers, newest first, until one yields true; tells whether one did. */
export function handleBackPress(): boolean {
  return subscriptions
    .slice()
    .reverse()
    .some(({handler}) => handler());
}

export function openDialogCount(): number {
  return subscriptions.filter(({isDialog}) => isDialog).length;
}

/** Called whenever a dialog opens or closes; yields the unsubscribe. */
export function onDialogsChange(listener: () => void): () => void {
  dialogListeners.add(listener);
  return () => dialogListeners.delete(listener);
}
