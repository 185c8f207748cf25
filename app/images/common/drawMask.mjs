// Draws the mask over the lower part of members-only content: white, fading in from the top.
// Run: node app/images/common/drawMask.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const width = 8;
const height = 300;
const mask = encodePng(
  width,
  height,
  paint(width, height, (_x, y) => {
    const t = Math.min(1, y / (height * 0.55));
    return [255, 255, 255, Math.round(255 * t * t * (3 - 2 * t))];
  }),
);
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'mask.png'), mask);
