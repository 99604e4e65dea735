import type {LetGoOfPhotos, UsePhotosHeld} from './types';

export type {LetGoOfPhotos, UsePhotosHeld};

// A phone's pictures are files in the app's cache folder (the picker's
// copies, the camera's photos, the cropper's results), which the system
// empties.
export const usePhotosHeld: UsePhotosHeld = () => {};

export const letGoOfPhotos: LetGoOfPhotos = () => {};
