import {Dimensions} from 'react-native';

/** The window's width in layout units. */
export function getScreenWidth(): number {
  return Dimensions.get('window').width;
}
