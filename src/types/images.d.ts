// Metro turns an image import into an asset id, Vite (web/scaledImages.ts)
// into {uri, width, height}, Jest into a stub: all are valid image sources.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
