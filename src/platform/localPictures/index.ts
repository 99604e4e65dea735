import type {UsePhotosHeld} from './types';

export type {UsePhotosHeld};

// A phone's pictures are files in the app's cache folder (the picker's
// copies, the camera's photos, the cropper's results), which the system
// empties.
export const usePhotosHeld: UsePhotosHeld = () => {};
