import Toast from 'react-native-toast-message';

/** The UI kit's toast, drawn by the app itself on every platform. */
export function showToast(message: string) {
  Toast.show({type: 'info', text1: message, position: 'bottom'});
}
