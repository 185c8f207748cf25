// Draws the four patient pictures (boy, girl, man, woman): a face in a coloured circle.
// Run: node app/images/common/drawPatientAvatars.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const SIZE = 120;
const SKIN = hex('#ffe0c2');
const EYE = hex('#333333');

function avatar(ground, hair, long, adult) {
  const c = SIZE / 2;
  // A child's face is smaller and sits slightly lower than an adult's.
  const faceR = adult ? 30 : 27;
  const faceY = adult ? 64 : 66;
  return encodePng(
    SIZE,
    SIZE,
    paint(SIZE, SIZE, (x, y) => {
      const r = Math.hypot(x - c, y - c);
      if (r > c) return [0, 0, 0, 0];
      const face = Math.hypot(x - c, y - faceY);
      const eye = Math.min(Math.hypot(x - (c - 11), y - (faceY - 2)), Math.hypot(x - (c + 11), y - (faceY - 2)));
      // The order of the tests is the order of the layers: eyes, hair, skin, then ground.
      if (face <= faceR && eye <= 3.5) return [...EYE, 255];
      // The hairline lies 35% of the radius above the face's centre, at y = 53.5 for an adult.
      const top = y < faceY - faceR * 0.35;
      // The hair reaches 6 beyond the face, so it stands out around the head.
      if (face <= faceR + 6 && top) return [...hair, 255];
      // Long hair adds a strand on each side, for an adult 22 to 38 from the middle; tested before
      // the skin, it covers the edges of the cheeks.
      if (long && Math.abs(x - c) > faceR - 8 && Math.abs(x - c) < faceR + 8 && y > faceY - 20 && y < faceY + 30) {
        return [...hair, 255];
      }
      if (face <= faceR) return [...SKIN, 255];
      return [...ground, 255];
    }),
  );
}

const pictures = {
  'icon_boy.png': avatar(hex('#cfe4fb'), hex('#4a3b2a'), false, false),
  'icon_girl.png': avatar(hex('#ffd9e8'), hex('#5a3b2a'), true, false),
  'icon_male.png': avatar(hex('#d7e9f7'), hex('#2f2f2f'), false, true),
  'icon_female.png': avatar(hex('#fbe1ea'), hex('#3a2a20'), true, true),
};
for (const [name, png] of Object.entries(pictures)) writeFileSync(join(here, name), png);
console.log(`drew ${Object.keys(pictures).length} patient pictures`);
