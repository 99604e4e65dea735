import {createHash} from 'node:crypto';
import {existsSync, readFileSync} from 'node:fs';
import {basename, resolve} from 'node:path';
import type {Plugin, Rolldown} from 'vite';

const PREFIX = '\0scaled-image:';
/** The module that picks a picture's file; libraries' pictures import it too. */
export const PICKER = '\0scaled-image-picker';
const SCALES = [1, 2, 3];

/** Width and height in pixels from a PNG's header chunk. */
function pngSize(file: string) {
  const header = readFileSync(file).subarray(0, 24);
  return {width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
}

function scaledFile(file: string, scale: number) {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/** The @1x file of a picture, whichever of its files `file` is. */
const onePixelFile = (file: string) => file.replace(/@\dx\.png$/, '.png');

/** One hash of the contents of all a picture's files. */
function pictureHash(file: string) {
  const hash = createHash('sha256');
  for (const scale of SCALES) {
    const scaled = scaledFile(onePixelFile(file), scale);
    if (existsSync(scaled)) {
      hash.update(readFileSync(scaled));
    }
  }
  return hash.digest('base64url').slice(0, 8);
}

// Runs in the page: the least sharp file that is still sharp enough for the
// screen, else the sharpest there is. Only the picked one is downloaded.
const PICKER_SOURCE = `
const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
export function pickScaled(files) {
  return (files.find(([scale]) => scale >= ratio) ?? files[files.length - 1])[1];
}`;

/**
 * Imports of PNG files become image sources as Metro's are: the @1x file
 * gives the size in layout units (react-native-web sizes an image by its
 * source), and the page loads the @Nx sibling that its screen's pixel ratio
 * needs, as a phone does.
 *
 * `assetFileNames` names the built files (the build's output option): each
 * file of a picture gets its own name and one hash of all the picture's
 * files, the same for each scale. The source that lists a picture's files
 * then holds one hash three times, which compresses as one.
 */
export function scaledImages(): Plugin & {
  assetFileNames: (asset: Rolldown.PreRenderedAsset) => string;
} {
  // The build gives an asset's file relative to the root of its page.
  let root = process.cwd();
  return {
    name: 'taviro-scaled-images',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    assetFileNames({originalFileNames: [file]}) {
      if (!file?.endsWith('.png')) {
        return 'assets/[name]-[hash][extname]';
      }
      const path = resolve(root, file);
      return `assets/${basename(path, '.png')}-${pictureHash(path)}.png`;
    },
    async resolveId(source, importer) {
      if (source === PICKER) {
        return PICKER;
      }
      if (!importer || !source.endsWith('.png')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {skipSelf: true});
      return resolved ? PREFIX + resolved.id : null;
    },
    load(id) {
      if (id === PICKER) {
        return PICKER_SOURCE;
      }
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const file = id.slice(PREFIX.length);
      const {width, height} = pngSize(file);
      const scales = SCALES.filter(scale =>
        existsSync(scaledFile(file, scale)),
      );
      return [
        `import {pickScaled} from ${JSON.stringify(PICKER)};`,
        ...scales.map(
          scale =>
            `import uri${scale} from ${JSON.stringify(`${scaledFile(file, scale)}?url`)};`,
        ),
        `const uri = pickScaled([${scales.map(scale => `[${scale}, uri${scale}]`).join(', ')}]);`,
        `export default {uri, width: ${width}, height: ${height}};`,
      ].join('\n');
    },
  };
}
