import {randomBytes} from 'node:crypto';
import {createReadStream, mkdtempSync, rmSync} from 'node:fs';
import {open, rm} from 'node:fs/promises';
import {join} from 'node:path';
import {pipeline} from 'node:stream/promises';

import {imageTypeOf} from './imageType';

/** Enough of a file's first bytes to tell an image type. */
const HEAD_BYTES = 16;

export type SavedFile = {
  /** Unguessable: the picture is served without a token, like a signed object URL. */
  key: string;
  /** The image type its first bytes show, if any. */
  type: string | undefined;
};

/**
 * The uploaded photos, one file each, in a folder of their own made inside
 * `dataDir` at start and removed with everything in it at `close`: the
 * questions that name them live in memory and end with the process too.
 */
export function createPhotoFiles(dataDir: string) {
  const folder = mkdtempSync(join(dataDir, 'taviro-photos-'));
  const pathOf = (key: string) => join(folder, key);

  return {
    folder,
    pathOf,

    /** Writes the chunks as they come, so an upload never sits in memory whole. */
    async save(
      chunks: AsyncIterable<Buffer> | Iterable<Buffer>,
    ): Promise<SavedFile> {
      const key = randomBytes(16).toString('hex');
      // Opened before anything flows, so that a failed upload's file is
      // there to remove, and not created after the removal.
      const file = await open(pathOf(key), 'wx');
      let head = Buffer.alloc(0);
      try {
        await pipeline(
          chunks,
          async function* (source: AsyncIterable<Buffer> | Iterable<Buffer>) {
            for await (const chunk of source) {
              if (head.length < HEAD_BYTES) {
                head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES)]);
              }
              yield chunk;
            }
          },
          file.createWriteStream(),
        );
      } catch (error) {
        await rm(pathOf(key), {force: true});
        throw error;
      }
      return {key, type: imageTypeOf(head)};
    },

    /** The file closes when `signal` aborts, whether or not its reading began. */
    read(key: string, signal: AbortSignal) {
      return createReadStream(pathOf(key), {signal});
    },

    /** Never fails: a file that cannot be removed now goes with the folder at `close`. */
    async remove(keys: readonly string[]) {
      await Promise.all(
        keys.map(key => rm(pathOf(key), {force: true}).catch(() => {})),
      );
    },

    close() {
      rmSync(folder, {recursive: true, force: true});
    },
  };
}

export type PhotoFiles = ReturnType<typeof createPhotoFiles>;
