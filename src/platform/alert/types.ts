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
