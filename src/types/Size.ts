/** A size in layout units or in pixels. */
export type Size = {width: number; height: number};
