import type {PhotoRef} from '../../app/routeTypes';

/**
 * Opens the gallery for photos only and yields at most `limit` of the picked
 * ones, in the picker's order; nothing picked (or a cancel) yields [].
 */
export type OpenPhoto = (limit: number) => Promise<PhotoRef[]>;

/**
 * Keeps these pictures alive while the caller is shown: a picked picture
 * that nothing holds any more is released.
 */
export type UsePhotosHeld = (photos: readonly PhotoRef[] | undefined) => void;
