import type {PhotoRef} from '../../types/PhotoRef';

/** What one pick brought, and what of it was left out. */
export type PickedPhotos = {
  /** At most the limit, in the picker's order. */
  photos: PhotoRef[];
  /** Picked files beyond the limit. */
  overLimit: number;
  /** Picked files that are not images. */
  notImages: number;
};

/**
 * Opens the gallery for photos only and yields at most `limit` of the picked
 * ones, in the picker's order; nothing picked (or a cancel) yields no photos.
 */
export type OpenPhoto = (limit: number) => Promise<PickedPhotos>;
