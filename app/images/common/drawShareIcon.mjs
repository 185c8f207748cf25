// Draws the header's share picture: three dots joined by two lines, in the title colour.
// Run: node app/images/common/drawShareIcon.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const size = 80;
const ink = [0x22, 0x22, 0x22];
/**
 * The second dot is the left one, where both lines start, so the order matters.
 */
const dots = [
  [58, 18],
  [20, 40],
  [58, 62],
];
const DOT = 10;
const LINE = 3;

function toSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping keeps the nearest point between the two dots.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const icon = encodePng(
  size,
  size,
  paint(size, size, (x, y) => {
    const onDot = dots.some(([cx, cy]) => Math.hypot(x - cx, y - cy) <= DOT);
    const onLine = toSegment(x, y, dots[1], dots[0]) <= LINE || toSegment(x, y, dots[1], dots[2]) <= LINE;
    // Clear pixels keep the ink colour with alpha 0, so scaling that blends neighbouring pixels
    // brings no other colour into the edges.
    return onDot || onLine ? [...ink, 255] : [...ink, 0];
  }),
);
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'icon_share.png'), icon);
