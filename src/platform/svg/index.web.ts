// The web build leaves out what the icons do not use by itself.
export {Circle, Line, Path, Svg} from 'react-native-svg';
