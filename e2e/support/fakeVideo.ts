import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

export type VideoSize = {width: number; height: number};

/** The brightness (0 to 255) of the grey picture at a pixel. */
export type Luma = (x: number, y: number) => number;

/**
 * One grey 4:2:0 frame in the plain YUV4MPEG2 form that Chromium's fake
 * camera replays with its exact pixels.
 */
export function greyFrameY4m({width, height}: VideoSize, luma: Luma): Buffer {
  const lumaPlane = Buffer.alloc(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      lumaPlane[y * width + x] = luma(x, y);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F25:1 Ip A1:1 C420jpeg\n`),
    Buffer.from('FRAME\n'),
    lumaPlane,
    chroma,
    chroma,
  ]);
}

/** Writes the frame to a temporary file for Chromium; `remove` deletes it. */
export function writeFakeVideo(size: VideoSize, luma: Luma) {
  const dir = mkdtempSync(join(tmpdir(), 'taviro-camera-'));
  const path = join(dir, 'camera.y4m');
  writeFileSync(path, greyFrameY4m(size, luma));
  return {path, remove: () => rmSync(dir, {recursive: true, force: true})};
}

/** Chromium's flags for a camera that replays this file, granted without a prompt. */
export const fakeCameraArgs = (path: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];
