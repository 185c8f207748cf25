// Draws the default avatar (a white figure on a grey disc) and the eight invitation posters'
// pictures (a coloured sky with a sun, hills and a child's figure, each in its own colours).
// Run: node app/images/invitation/drawInvitation.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Gives three channels without alpha; the callers append 255 after any change to the colour.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

function defaultAvatar() {
  const size = 120;
  const c = size / 2;
  return encodePng(
    size,
    size,
    paint(size, size, (x, y) => {
      // Comes first so that the shoulders, whose ellipse runs down to y 150, are cut off by the
      // edge of the disc.
      if (Math.hypot(x - c, y - c) > c) return [0, 0, 0, 0];
      const head = Math.hypot(x - c, y - 46) <= 20;
      // The head ends at y 66 and the body starts at 72, which leaves a grey gap as the neck.
      const body = y >= 72 && Math.hypot((x - c) / 38, (y - 110) / 40) <= 1;
      return head || body ? [255, 255, 255, 255] : [...hex('#d5d5d5'), 255];
    }),
  );
}

/**
 * Each row is sky, sun, hill, coat, in the order poster unpacks them. The row's place sets the
 * file name, the first being inv1.png, so reordering rows swaps the pictures.
 */
const THEMES = [
  ['#ffd8a8', '#ffa631', '#8fc31f', '#f45b5b'],
  ['#cfe8ff', '#6caef5', '#a8ca45', '#ff8dbb'],
  ['#ffe3ec', '#ff8dbb', '#99d31f', '#6caef5'],
  ['#e6f5d0', '#8fc31f', '#4f9a3a', '#ffa631'],
  ['#fff1c1', '#ffbc63', '#e7973e', '#177cb0'],
  ['#e8e0ff', '#9b87f5', '#7bc47f', '#ffbc63'],
  ['#d9f4f1', '#4cbfb0', '#2e8f7f', '#f45b5b'],
  ['#ffe9d6', '#f08a5d', '#b83b5e', '#6a2c70'],
];

function poster([sky, sun, hill, coat]) {
  const w = 300;
  const h = 420;
  const [skyC, sunC, hillC, coatC] = [sky, sun, hill, coat].map(hex);
  // The far hill is the near one lightened, capped at 255 per channel: [143, 195, 31] becomes
  // [193, 245, 81].
  const far = hillC.map((v) => Math.min(255, v + 50));
  return encodePng(
    w,
    h,
    paint(w, h, (x, y) => {
      // The first test that holds wins, so these run from front to back. The near hill must come
      // before the far one, or the far colour would cover it where they overlap.
      if (Math.hypot(x - 220, y - 90) <= 42) return [...sunC, 255];
      const head = Math.hypot(x - 150, y - 232) <= 22;
      const body = x >= 128 && x <= 172 && y >= 254 && y <= 312;
      if (head) return [...hex('#ffe0c2'), 255];
      if (body) return [...coatC, 255];
      // The sine moves the near hill's top edge between y 270 and 330; the far edge below moves
      // between 246 and 294.
      if (y > 300 + 30 * Math.sin(x / 40)) return [...hillC, 255];
      if (y > 270 + 24 * Math.cos(x / 55)) return [...far, 255];
      return [...skyC, 255];
    }),
  );
}

// Goes to the neighbouring common folder, which must already exist, since writeFileSync creates no
// directories.
writeFileSync(join(here, '..', 'common', 'default_avatar.png'), defaultAvatar());
THEMES.forEach((theme, i) => writeFileSync(join(here, `inv${i + 1}.png`), poster(theme)));
console.log(`drew the default avatar and ${THEMES.length} invitation pictures`);
