// Draws the share-target and payment pictures. Run: node app/images/mine/shareIcons/drawShareIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from this folder is app, so the payment pictures go to
 * app/components/dialog/images.
 */
const payDir = join(here, '../../../components/dialog/images');
const SIZE = 100;
const C = SIZE / 2;

/**
 * Returns RGB only, as icon adds the alpha when it paints a layer.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const WHITE = [255, 255, 255];
const CLEAR = [0, 0, 0, 0];

// Shapes as predicates on a point (x, y) of the 100-unit square.
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * w is the full stroke width, half on each side of r: ring(64, 34, 14, 5) covers distances 11.5 to
 * 16.5.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * dx and dy say how far the point reaches past the inner rectangle that is r smaller on each side.
 * Along a straight edge one of them is 0, so only the corners are rounded. For (4, 4, 96, 96, 20),
 * the point (50, 4) gives 0 and 20 and is inside, while (4, 4) gives 20 and 20, and 800 > 400
 * leaves it out.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/**
 * A stroke of full width w with round ends, because t is clamped to the two end points. The ends
 * must differ, or 0/0 gives NaN and the shape holds nowhere.
 */
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const vx = bx - ax, vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the edge that closes the outline is
    // tested as well.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Flips for each edge crossed on the way right from the point; an odd number of crossings
      // means inside. A level edge never passes the first test, so yj - yi is not 0 in the
      // division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts at the top, since y grows downwards. The ten corners are 36 degrees apart, with the
    // tips on even i.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/** Layers painted bottom first: [shape, rgb] pairs; the first that holds wins from the top. */
function icon(layers) {
  return encodePng(
    SIZE,
    SIZE,
    paint(SIZE, SIZE, (x, y) => {
      // Goes from the last layer down and stops at the first shape that covers the point, so the
      // order of a list decides what hides what. A badge must therefore stay first in its list.
      for (let i = layers.length - 1; i >= 0; i--) {
        const [shape, color] = layers[i];
        if (shape(x, y)) return [...color, 255];
      }
      return CLEAR;
    }),
  );
}

/**
 * Radius 48 leaves a clear margin of 2 around the disc in the 100-unit square.
 */
const badge = disc(C, C, 48);

const pictures = {
  // two chat bubbles
  'wechat.png': icon([
    [badge, hex('#07C160')],
    [ellipse(42, 44, 24, 20), WHITE],
    [polygon([[28, 58], [24, 70], [38, 62]]), WHITE],
    [disc(34, 40, 3.2), hex('#07C160')],
    [disc(50, 40, 3.2), hex('#07C160')],
    [ellipse(62, 60, 20, 16), hex('#07C160')],
    [ellipse(62, 60, 17, 13.5), WHITE],
    [polygon([[72, 70], [78, 80], [66, 73]]), WHITE],
    [disc(56, 58, 2.6), hex('#07C160')],
    [disc(68, 58, 2.6), hex('#07C160')],
  ]),
  // an aperture of coloured wedges
  'moments.png': icon([
    [badge, hex('#F2F2F2')],
    ...['#FF6B57', '#FFB400', '#8BC34A', '#1DB5E9', '#3F6EEA', '#9B59D0'].map((color, i) => {
      // Wedge i starts at i times 60 degrees, so the six colours fill the circle once.
      const from = (i * Math.PI) / 3;
      const wedge = (x, y) => {
        const d = Math.hypot(x - C, y - C);
        // Keeps only the band between 12 and 34 from the centre, which leaves the badge showing
        // through the middle.
        if (d > 34 || d < 12) return false;
        // atan2 gives -π to π; this shifts the angle to 0 to 2π before it is compared with from.
        const a = (Math.atan2(y - C, x - C) + 2 * Math.PI) % (2 * Math.PI);
        // The offset is wrapped again so that it is never negative. Taking 0.08 off the 60 degrees
        // leaves a gap of about 4.6 degrees between wedges. For the last wedge, from 300, a point
        // at 330 gives 30 and is painted, while one at 30 gives 90 and is not.
        return ((a - from + 2 * Math.PI) % (2 * Math.PI)) < Math.PI / 3 - 0.08;
      };
      return [wedge, hex(color)];
    }),
  ]),
  // a penguin with a red scarf
  'qq.png': icon([
    [badge, hex('#12B7F5')],
    [ellipse(C, 56, 20, 26), hex('#1B1B1B')],
    [ellipse(C, 62, 14, 18), WHITE],
    [disc(C, 36, 16), hex('#1B1B1B')],
    [disc(44, 34, 3.4), WHITE],
    [disc(56, 34, 3.4), WHITE],
    [ellipse(C, 41, 6, 3), hex('#FFB400')],
    [roundRect(32, 48, 68, 54, 3), hex('#E8312F')],
    [ellipse(38, 82, 9, 4), hex('#FFB400')],
    [ellipse(62, 82, 9, 4), hex('#FFB400')],
  ]),
  // a star
  'qzone.png': icon([
    [badge, hex('#FECE00')],
    [star(C, 52, 30, 13), WHITE],
  ]),
  // a watching eye
  'weibo.png': icon([
    [badge, hex('#E6162D')],
    [ellipse(46, 58, 28, 20), WHITE],
    [ellipse(44, 60, 11, 9), hex('#1B1B1B')],
    [disc(47, 57, 3), WHITE],
    [(x, y) => ring(64, 34, 14, 5)(x, y) && x > 62 && y < 36, hex('#FFB400')],
  ]),
  // two chain links
  'link.png': icon([
    [badge, hex('#4A90E2')],
    [(x, y) => roundRect(22, 38, 56, 62, 12)(x, y) && !roundRect(28, 44, 50, 56, 6)(x, y), WHITE],
    [(x, y) => roundRect(44, 38, 78, 62, 12)(x, y) && !roundRect(50, 44, 72, 56, 6)(x, y), WHITE],
  ]),
  // an arrow into a tray
  'save.png': icon([
    [badge, hex('#FFA631')],
    [segment(C, 24, C, 58, 8), WHITE],
    [polygon([[34, 50], [66, 50], [C, 68]]), WHITE],
    [segment(28, 76, 72, 76, 7), WHITE],
    [segment(28, 66, 28, 76, 7), WHITE],
    [segment(72, 66, 72, 76, 7), WHITE],
  ]),
};

/**
 * Kept apart from pictures because these go to payDir. They stand on a rounded square instead of
 * the round badge.
 */
const payPictures = {
  // the character-like mark on blue
  'alipay.png': icon([
    [roundRect(4, 4, 96, 96, 20), hex('#1677FF')],
    [segment(26, 34, 74, 34, 7), WHITE],
    [segment(C, 22, C, 46, 7), WHITE],
    [segment(30, 52, 70, 52, 7), WHITE],
    [segment(62, 52, 34, 80, 7), WHITE],
    [segment(40, 62, 76, 80, 7), WHITE],
  ]),
  // a tick on green
  'wechat_pay.png': icon([
    [roundRect(4, 4, 96, 96, 20), hex('#07C160')],
    [segment(26, 52, 42, 68, 9), WHITE],
    [segment(42, 68, 74, 34, 9), WHITE],
  ]),
};

// Both sets are fully encoded by now, so an error while drawing leaves all the files on disk
// untouched.
for (const [name, png] of Object.entries(pictures)) writeFileSync(join(here, name), png);
// Creates missing parent folders too, and does not fail when the folder is already there.
mkdirSync(payDir, { recursive: true });
for (const [name, png] of Object.entries(payPictures)) writeFileSync(join(payDir, name), png);
