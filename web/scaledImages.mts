import {existsSync, readFileSync} from 'node:fs';
import type {Plugin} from 'vite';

const PREFIX = '\0scaled-image:';
const SCALES = [3, 2];

/** Width and height in pixels from a PNG's header chunk. */
function pngSize(file: string) {
  const header = readFileSync(file).subarray(0, 24);
  return {width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
}

/**
 * Imports of PNG files become image sources as Metro's are: the @1x file
 * gives the size in layout units (react-native-web sizes an image by its
 * source), and the sharpest @Nx sibling is what the browser loads.
 */
export function scaledImages(): Plugin {
  return {
    name: 'taviro-scaled-images',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !source.endsWith('.png')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {skipSelf: true});
      return resolved ? PREFIX + resolved.id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const file = id.slice(PREFIX.length);
      const {width, height} = pngSize(file);
      const sharpest =
        SCALES.map(scale => file.replace(/\.png$/, `@${scale}x.png`)).find(
          existsSync,
        ) ?? file;
      return [
        `import uri from ${JSON.stringify(`${sharpest}?url`)};`,
        `export default {uri, width: ${width}, height: ${height}};`,
      ].join('\n');
    },
  };
}
