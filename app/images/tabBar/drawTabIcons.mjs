// Draws the tab bar icons (normal and selected). Run: node app/images/tabBar/drawTabIcons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const SIZE = 60;
const STROKE = 4.2;
const NORMAL = [0x99, 0x99, 0x99];
const SELECTED = [0xff, 0xa6, 0x31];

// Distance from p to the segment a-b.
function segment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

const polyline = (points, closed = false) => (x, y) => {
  let d = Infinity;
  const n = closed ? points.length : points.length - 1;
  for (let i = 0; i < n; i++) d = Math.min(d, segment(x, y, points[i], points[(i + 1) % points.length]));
  return d;
};

const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);

// Arc of a circle between two angles (radians, 0 = right, clockwise on screen).
const arc = (cx, cy, r, from, to) => (x, y) => {
  const angle = Math.atan2(y - cy, x - cx);
  const a = angle < from ? angle + 2 * Math.PI : angle;
  if (a >= from && a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (t) => [cx + r * Math.cos(t), cy + r * Math.sin(t)];
  const [sx, sy] = end(from);
  const [ex, ey] = end(to);
  return Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - ex, y - ey));
};

const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  const inCornerBand = (x < x0 + r || x > x1 - r) && (y < y0 + r || y > y1 - r);
  if (inCornerBand) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const inside = x > x0 && x < x1 && y > y0 && y < y1;
  const edge = Math.min(Math.abs(x - x0), Math.abs(x - x1), Math.abs(y - y0), Math.abs(y - y1));
  return inside || (x >= x0 && x <= x1) || (y >= y0 && y <= y1) ? edge : Infinity;
};

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));

const ICONS = {
  homePage: union(
    polyline([[8, 28], [30, 9], [52, 28]]),
    polyline([[14, 24], [14, 52], [46, 52], [46, 24]]),
    polyline([[25, 52], [25, 38], [35, 38], [35, 52]]),
  ),
  inquiry: union(
    polyline([[10, 12], [50, 12], [50, 42], [26, 42], [16, 51], [17, 42], [10, 42]], true),
    polyline([[30, 19], [30, 35]]),
    polyline([[22, 27], [38, 27]]),
  ),
  community: union(
    roundedRect(9, 9, 27, 27, 4),
    roundedRect(33, 9, 51, 27, 4),
    roundedRect(9, 33, 27, 51, 4),
    ring(42, 42, 9),
  ),
  mine: union(ring(30, 21, 10), arc(30, 54, 19, Math.PI, 2 * Math.PI)),
};

function draw(shape, colour) {
  return encodePng(
    SIZE,
    SIZE,
    paint(SIZE, SIZE, (x, y) => (shape(x, y) <= STROKE / 2 ? [...colour, 255] : [0, 0, 0, 0])),
  );
}

for (const [name, shape] of Object.entries(ICONS)) {
  writeFileSync(join(here, `${name}.png`), draw(shape, NORMAL));
  writeFileSync(join(here, `${name}_choose.png`), draw(shape, SELECTED));
}
