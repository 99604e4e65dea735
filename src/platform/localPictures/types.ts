import type {PhotoRef} from '../../types/PhotoRef';

/**
 * Keeps these pictures alive while the caller is shown: a local picture
 * that nothing holds any more is released.
 */
export type UsePhotosHeld = (photos: readonly PhotoRef[] | undefined) => void;
