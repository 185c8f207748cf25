// Draws the built-in stickers: sixteen round faces, each with its own colour and expression,
// and the empty-comments picture.
// Run: node app/images/article/drawStickers.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const CLEAR = [0, 0, 0, 0];
const INK = [60, 40, 30, 255];
/**
 * '#ffd54f' becomes [255, 213, 79, 255]: the alpha is appended here, so the result is a complete
 * pixel.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];

const draw = (name, width, height, pixel) => {
  mkdirSync(here, { recursive: true });
  writeFileSync(join(here, name), encodePng(width, height, paint(width, height, pixel)));
};

const near = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band reaches w to each side of radius r, so a stroke is 2 * w thick.
 */
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w;

// mouth shapes: smile, frown, open, flat, kiss, wide grin
const mouths = {
  // y grows downwards, so y > 46 keeps the lower arc of the circle, which reaches down to about
  // 58.
  smile: (x, y) => ring(x, y, 40, 40, 18, 2.2) && y > 46,
  // The circle sits lower than the smile's and only its upper arc is kept, which turns the curve
  // over.
  frown: (x, y) => ring(x, y, 40, 68, 14, 2.2) && y < 60,
  open: (x, y) => near(x, y, 40, 56, 7),
  flat: (x, y) => Math.abs(y - 56) <= 2 && Math.abs(x - 40) <= 10,
  kiss: (x, y) => ring(x, y, 40, 56, 4, 1.8),
  grin: (x, y) => near(x, y, 40, 48, 16) && y > 50,
};
// eye shapes: dots, closed arcs, wide
const eyes = {
  dot: (x, y) => near(x, y, 29, 32, 4) || near(x, y, 51, 32, 4),
  // Cutting the rings at y < 34 leaves just their tops, two arcs that bulge upwards.
  closed: (x, y) => (ring(x, y, 29, 36, 6, 1.8) || ring(x, y, 51, 36, 6, 1.8)) && y < 34,
  wide: (x, y) => ring(x, y, 29, 31, 6, 1.8) || ring(x, y, 51, 31, 6, 1.8) || near(x, y, 29, 31, 2) || near(x, y, 51, 31, 2),
};

/**
 * The row's place fixes its file number: the first row becomes sticker_1.png. Inserting or moving
 * a row renumbers the pictures after it, and the heart stays with index 7, not with the face.
 */
const faces = [
  ['#ffd54f', 'dot', 'smile'],
  ['#ffb74d', 'closed', 'grin'],
  ['#81c784', 'wide', 'grin'],
  ['#90caf9', 'dot', 'flat'],
  ['#b0bec5', 'dot', 'frown'],
  ['#ce93d8', 'wide', 'open'],
  ['#4fc3f7', 'dot', 'open'],
  ['#f48fb1', 'closed', 'smile'],
  ['#9fa8da', 'closed', 'flat'],
  ['#a1887f', 'wide', 'flat'],
  ['#ef9a9a', 'closed', 'kiss'],
  ['#fff176', 'wide', 'smile'],
  ['#80cbc4', 'wide', 'frown'],
  ['#ffcc80', 'dot', 'grin'],
  ['#e6ee9c', 'wide', 'kiss'],
  ['#bcaaa4', 'dot', 'kiss'],
];

faces.forEach(([colour, eye, mouth], i) => {
  const fill = hex(colour);
  draw(`sticker_${i + 1}.png`, 80, 80, (x, y) => {
    if (!near(x, y, 40, 40, 36)) return CLEAR;
    // The 36 disc tested before this trims the outline, so it covers radius 33.6 to 36.
    if (ring(x, y, 40, 40, 35, 1.4)) return INK;
    if (eyes[eye](x, y) || mouths[mouth](x, y)) return INK;
    // the heart of "[比心]"
    if (i === 7 && (near(x, y, 62, 58, 5) || near(x, y, 70, 58, 5) || (y >= 58 && Math.abs(x - 66) <= 66 - y + 10 - 8)))
      return [229, 57, 53, 255];
    return fill;
  });
});

// The empty comment list: a grey speech bubble with three dots.
draw('comment_empty.png', 200, 160, (x, y) => {
  // An ellipse with half-axes 80 and 55 spans x 20 to 180 and y 15 to 125.
  const inBubble = ((x - 100) / 80) ** 2 + ((y - 70) / 55) ** 2 <= 1;
  // The right edge moves from x = 92 at y = 110 to x = 60 at y = 150, so the tail narrows to a
  // point. Its top lies inside the ellipse, which leaves no gap between the two.
  const tail = y >= 110 && y <= 150 && x >= 60 && x <= 60 + (150 - y) * 0.8;
  if (!inBubble && !tail) return CLEAR;
  if (near(x, y, 65, 70, 8) || near(x, y, 100, 70, 8) || near(x, y, 135, 70, 8)) return [255, 255, 255, 255];
  return [214, 214, 214, 255];
});
