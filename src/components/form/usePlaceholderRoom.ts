import {useWindowDimensions} from 'react-native';

/**
 * The least width of a field that shows its whole placeholder, which a field
 * cannot wrap: the app's placeholders are Chinese, a font size a character,
 * and grow with the system's text size. A row that lets its field wrap
 * then moves the field to a line of its own rather than cut its hint.
 */
export function usePlaceholderRoom(placeholder: string, fontSize: number) {
  const {fontScale} = useWindowDimensions();
  return {minWidth: placeholder.length * fontSize * fontScale};
}
