import {SCREEN_IMAGES} from './images/screenImages';
import {START_IMAGES} from './images/startImages';

/** Every picture the app shows, by the name screens ask `RImage` for. */
export const IMAGE_ASSETS = {...START_IMAGES, ...SCREEN_IMAGES};

export type ImageName = keyof typeof IMAGE_ASSETS;
