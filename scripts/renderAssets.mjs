// Renders every SVG under assets-src/ to PNG at @1x, @2x and @3x in
// src/assets/, keeping the folder layout: assets-src/my/chat.svg becomes
// src/assets/my/chat.png, chat@2x.png and chat@3x.png. The SVG's own
// width and height are the @1x size in layout units.
// Usage: node scripts/renderAssets.mjs [name-filter]
import {mkdirSync, readdirSync, readFileSync, writeFileSync} from 'node:fs';
import {dirname, join, relative} from 'node:path';
import {fileURLToPath} from 'node:url';
import {Resvg} from '@resvg/resvg-js';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const sourceRoot = join(projectRoot, 'assets-src');
const targetRoot = join(projectRoot, 'src/assets');
const SCALES = [1, 2, 3];

function svgFiles(dir) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return svgFiles(path);
    }
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const filter = process.argv[2] ?? '';
for (const file of svgFiles(sourceRoot)) {
  const name = relative(sourceRoot, file).replace(/\.svg$/, '');
  if (!name.includes(filter)) {
    continue;
  }
  const svg = readFileSync(file);
  mkdirSync(dirname(join(targetRoot, name)), {recursive: true});
  for (const scale of SCALES) {
    // The pictures carry no text, so no system fonts are needed.
    const png = new Resvg(svg, {
      fitTo: {mode: 'zoom', value: scale},
      font: {loadSystemFonts: false},
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(targetRoot, `${name}${suffix}.png`), png);
  }
  console.log(`rendered ${name}`);
}
