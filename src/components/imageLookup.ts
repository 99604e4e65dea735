import type {ImageSourcePropType} from 'react-native';

import {IMAGE_ASSETS, type ImageName} from './IMAGE_ASSETS';

/** The table's picture for a name, or nothing for a name it does not know. */
export function imageAsset(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(IMAGE_ASSETS, name)
    ? IMAGE_ASSETS[name as ImageName]
    : undefined;
}

/** The whole table, once every picture of it can be drawn: here at once. */
export async function loadImageAssets(): Promise<typeof IMAGE_ASSETS> {
  return IMAGE_ASSETS;
}
