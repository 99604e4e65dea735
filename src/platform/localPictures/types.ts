import type {PhotoRef} from '../../types/PhotoRef';

/**
 * Keeps these pictures alive while the caller is shown: a local picture
 * that nothing holds any more is released.
 */
export type UsePhotosHeld = (photos: readonly PhotoRef[] | undefined) => void;

/**
 * Lets go of pictures made for a screen that has gone before it could hold
 * them: each is released unless something holds it.
 */
export type LetGoOfPhotos = (photos: readonly PhotoRef[]) => void;
