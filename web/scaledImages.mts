import {existsSync, readFileSync} from 'node:fs';
import type {Plugin} from 'vite';

const PREFIX = '\0scaled-image:';
const PICKER = '\0scaled-image-picker';
const SCALES = [1, 2, 3];

/** Width and height in pixels from a PNG's header chunk. */
function pngSize(file: string) {
  const header = readFileSync(file).subarray(0, 24);
  return {width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
}

function scaledFile(file: string, scale: number) {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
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
 */
export function scaledImages(): Plugin {
  return {
    name: 'taviro-scaled-images',
    enforce: 'pre',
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
