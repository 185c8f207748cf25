// Builds iconfont.ttf from glyphs.mjs (an SVG font converted by svg2ttf).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { glyphs } from './glyphs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Each key is a hexadecimal code point: e601 becomes the glyph name ue601 and the character
 * reference for U+E601, so a key that is not hexadecimal would break the reference.
 */
const glyphTags = Object.entries(glyphs)
  .map(([code, d]) => `<glyph glyph-name="u${code}" unicode="&#x${code};" horiz-adv-x="1024" d="${d}"/>`)
  .join('\n');
const svg = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="iconfont" horiz-adv-x="1024">
<font-face font-family="iconfont" units-per-em="1024" ascent="896" descent="-128"/>
<missing-glyph horiz-adv-x="1024"/>
${glyphTags}
</font></defs></svg>`;
/**
 * A fixed timestamp keeps the build repeatable: unchanged glyphs give the same bytes instead of a
 * new file on every run.
 */
const ttf = svg2ttf(svg, { ts: 0 });
writeFileSync(join(here, 'iconfont.ttf'), Buffer.from(ttf.buffer));
console.log(`iconfont.ttf: ${Object.keys(glyphs).length} glyphs`);
