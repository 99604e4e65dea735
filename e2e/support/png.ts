/*
 * Builds PNG photos in memory and turns PNG bytes back into raw pixels. Both builders lay out rows
 * of a filter byte plus RGB and hand them to one writer, which compresses them and wraps them in
 * chunks. The decoder goes the other way: it gathers the chunks, inflates their data and undoes
 * each row's filter.
 */
import {randomBytes} from 'node:crypto';
import {crc32, deflateSync, inflateSync} from 'node:zlib';

/**
 * The length counts only the data, while the checksum covers type and data: an empty IEND has
 * length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small truecolour PNG filled with one colour, for photos in tests. */
export function solidPng(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
) {
  // A row 80 pixels wide takes 1 + 80 * 3 = 241 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array(width).fill([r, g, b]).flat()),
  ]);
  return truecolourPng(width, height, Buffer.concat(Array(height).fill(row)));
}

/** A truecolour PNG of random pixels: it does not compress, so its bytes grow with its size. */
export function noisePng(width: number, height: number) {
  const rows = Array.from({length: height}, () =>
    Buffer.concat([Buffer.from([0]), randomBytes(width * 3)]),
  );
  return truecolourPng(width, height, Buffer.concat(rows));
}

/** `pixels`: each row a filter byte of 0, then RGB. */
function truecolourPng(width: number, height: number, pixels: Buffer) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An 8-bit picture's pixels, row by row, `channels` bytes each. */
export type DecodedPng = {
  width: number;
  height: number;
  channels: number;
  pixels: Buffer;
};

/**
 * Bytes per pixel by colour type; palette pictures (type 3) have no entry, so decodePng rejects
 * them.
 */
const CHANNELS: Record<number, number> = {0: 1, 2: 3, 4: 2, 6: 4};

/** Decodes a non-interlaced 8-bit grey, grey-alpha, RGB or RGBA PNG. */
export function decodePng(bytes: Buffer): DecodedPng {
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = body;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // The 12 covers the length, type and checksum fields, four bytes each.
    offset += length + 12;
  }
  if (!header || header[8] !== 8 || header[12] !== 0 || !CHANNELS[header[9]]) {
    throw new Error('not an 8-bit non-interlaced PNG of a known colour type');
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = CHANNELS[header[9]];
  const stride = width * channels;
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours are bytes already decoded, one whole pixel away; those outside the picture
      // count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft =
        y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      // Sums wrap within a byte: 200 + 100 gives 44.
      pixels[y * stride + i] =
        (line[i] + unfilter(filter, left, up, upLeft)) % 256;
    }
  }
  return {width, height, channels, pixels};
}

function unfilter(filter: number, left: number, up: number, upLeft: number) {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return Math.floor((left + up) / 2);
    case 4: {
      // The Paeth filter takes the neighbour closest to this estimate, ties going to left, then
      // up. With left 10, up 20 and upLeft 12 the estimate is 18, the distances are 8, 2 and 6,
      // and up wins.
      const estimate = left + up - upLeft;
      const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map(value =>
        Math.abs(estimate - value),
      );
      return toLeft <= toUp && toLeft <= toUpLeft
        ? left
        : toUp <= toUpLeft
          ? up
          : upLeft;
    }
    default:
      return 0;
  }
}
