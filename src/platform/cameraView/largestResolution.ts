export type Resolution = {width: number; height: number};

/** The resolution with the most pixels; nothing for an empty list. */
export function largestResolution(
  resolutions: Resolution[],
): Resolution | undefined {
  return resolutions.reduce<Resolution | undefined>(
    (best, next) =>
      !best || next.width * next.height > best.width * best.height
        ? next
        : best,
    undefined,
  );
}
