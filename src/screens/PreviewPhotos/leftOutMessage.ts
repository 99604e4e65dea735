import type {PickedPhotos} from '../../platform/photoPicker';

/** What the pupil is told of picked files that were not added; nothing when all were. */
export function leftOutMessage(
  {overLimit, notImages}: PickedPhotos,
  maxCount: number,
): string | undefined {
  const parts = [
    notImages > 0 && `${notImages} 个文件不是图片，未添加`,
    overLimit > 0 && `最多添加 ${maxCount} 张，多出的 ${overLimit} 张未添加`,
  ].filter(Boolean);
  return parts.length > 0 ? parts.join('；') : undefined;
}
