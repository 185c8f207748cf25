// Draws the partner invitation's picture: a red envelope letter with a gold seal.
// Run: node app/images/common/drawInvite.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const size = 160;
const red = [226, 72, 58];
const dark = [190, 50, 40];
const paper = [255, 246, 230];
const gold = [255, 196, 70];
const picture = encodePng(
  size,
  size,
  paint(size, size, (x, y) => {
    const inBody = x >= 16 && x <= 144 && y >= 44 && y <= 132;
    const inLetter = x >= 32 && x <= 128 && y >= 24 && y <= 100;
    // the flap: a triangle from the top corners down to the middle
    const inFlap = inBody && y <= 44 + 48 - (Math.abs(x - 80) * 48) / 64;
    const seal = (x - 80) ** 2 + (y - 90) ** 2 <= 14 * 14;
    if (seal && inBody) return [...gold, 255];
    if (inFlap) return [...dark, 255];
    if (inBody) return [...red, 255];
    if (inLetter) return [...paper, 255];
    return [0, 0, 0, 0];
  }),
);
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'invite_letter.png'), picture);
