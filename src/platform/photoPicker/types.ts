import type {PhotoRef} from '../../app/routeTypes';

/**
 * Opens the gallery for photos only and yields at most `limit` of the picked
 * ones, in the picker's order; nothing picked (or a cancel) yields [].
 */
export type OpenPhoto = (limit: number) => Promise<PhotoRef[]>;
