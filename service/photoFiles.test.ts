/** @jest-environment node */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';

import {createPhotoFiles, type PhotoFiles} from './photoFiles';

/**
 * Latin-1 turns each character into one byte, 8 in all. UTF-8 would write `\x89` as two bytes and
 * spoil the signature.
 */
const PNG_HEAD = Buffer.from('\x89PNG\r\n\x1a\n', 'latin1');

let dataDir: string;
let photoFiles: PhotoFiles;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'taviro-data-'));
  photoFiles = createPhotoFiles(dataDir);
});

// Also runs after the test that has closed the photos itself, so `close` has to bear a second
// call; it does, as its removal is forced.
afterEach(() => {
  photoFiles.close();
  rmSync(dataDir, {recursive: true, force: true});
});

test('the photos get a folder of their own inside the data folder, gone at close', () => {
  expect(dirname(photoFiles.folder)).toBe(dataDir);
  photoFiles.close();
  expect(existsSync(photoFiles.folder)).toBe(false);
  expect(readdirSync(dataDir)).toEqual([]);
});

// The image arrives as 3, 5 and 4 bytes. No single chunk holds the whole PNG signature, so the
// type is found only if `save` joins the chunks' first bytes.
test.each([
  [
    'an image cut into small chunks',
    [PNG_HEAD.subarray(0, 3), PNG_HEAD.subarray(3), Buffer.from('rest')],
    'image/png',
  ],
  ['anything else', [Buffer.from('plain text, no image')], undefined],
])(
  'saving %s writes the bytes as they come and tells the type',
  async (_case, chunks, type) => {
    const saved = await photoFiles.save(chunks);

    expect(saved).toEqual({key: expect.stringMatching(/^[0-9a-f]{32}$/), type});
    expect(readFileSync(photoFiles.pathOf(saved.key))).toEqual(
      Buffer.concat(chunks),
    );
  },
);

test('a source that fails halfway leaves no file', async () => {
  // Yields a chunk before it throws, so the failure comes with the file already open and `save`
  // has something to remove.
  async function* cutShort() {
    yield PNG_HEAD;
    throw new Error('the client went away');
  }

  await expect(photoFiles.save(cutShort())).rejects.toThrow(
    'the client went away',
  );
  expect(readdirSync(photoFiles.folder)).toEqual([]);
});

test('removing files never fails, also for files that are gone', async () => {
  const {key} = await photoFiles.save([PNG_HEAD]);

  // The second key has the right form, but no file was ever saved under it.
  await photoFiles.remove([key, 'f'.repeat(32)]);

  expect(readdirSync(photoFiles.folder)).toEqual([]);
});
