export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Shows the system alert; with no buttons it has a single OK button. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
) => void;

/** An alert waiting its turn, with the buttons it will show. */
export type PendingAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
};
