/** A local picture: width and height in pixels. */
export type PhotoRef = {uri: string; width: number; height: number};
