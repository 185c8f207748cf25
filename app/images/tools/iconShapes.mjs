// Simple round icons for entries: a coloured disc or tile with a white mark, and plain banners.
import { encodePng, paint } from './png.mjs';

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
const WHITE = [255, 255, 255];
const CLEAR = [0, 0, 0, 0];

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

export function inRoundRect(x, y, left, top, width, height, radius) {
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius && x >= left && x <= left + width && y >= top && y <= top + height;
}

// Marks on a 100-unit square, centred at (50, 50): true where the mark is white.
export const MARKS = {
  book: (x, y) =>
    (inRoundRect(x, y, 26, 28, 22, 44, 3) || inRoundRect(x, y, 52, 28, 22, 44, 3)) &&
    !(Math.abs(y - 40) < 1.6 && x > 30 && x < 44) &&
    !(Math.abs(y - 50) < 1.6 && x > 56 && x < 70),
  cross: (x, y) => (Math.abs(x - 50) < 8 && Math.abs(y - 50) < 24) || (Math.abs(y - 50) < 8 && Math.abs(x - 50) < 24),
  bottle: (x, y) => inRoundRect(x, y, 38, 38, 24, 36, 8) || inRoundRect(x, y, 44, 24, 12, 16, 4),
  clock: (x, y) => {
    const d = Math.hypot(x - 50, y - 50);
    return (d < 25 && d > 19) || segmentDistance(x, y, 50, 50, 50, 36) < 3 || segmentDistance(x, y, 50, 50, 60, 56) < 3;
  },
  bell: (x, y) =>
    (Math.hypot(x - 50, y - 46) < 20 && y < 62) || inRoundRect(x, y, 26, 58, 48, 8, 3) || Math.hypot(x - 50, y - 70) < 5,
  gift: (x, y) =>
    (inRoundRect(x, y, 28, 44, 44, 30, 3) || inRoundRect(x, y, 24, 34, 52, 12, 3)) && Math.abs(x - 50) > 3,
  page: (x, y) => inRoundRect(x, y, 30, 24, 40, 52, 4) && !(Math.abs(y - 40) < 1.8 && x > 36 && x < 64) && !(Math.abs(y - 52) < 1.8 && x > 36 && x < 64),
  bag: (x, y) => inRoundRect(x, y, 28, 40, 44, 34, 5) || (Math.abs(Math.hypot(x - 50, y - 40) - 11) < 3 && y < 40),
  people: (x, y) => Math.hypot(x - 40, y - 40) < 9 || Math.hypot(x - 62, y - 42) < 7 || (Math.hypot(x - 40, y - 70) < 18 && y < 68) || (Math.hypot(x - 62, y - 68) < 14 && y < 66),
  heart: (x, y) => {
    const u = (x - 50) / 26;
    const v = (50 - y) / 26 + 0.3;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v < 0;
  },
  chat: (x, y) => inRoundRect(x, y, 24, 28, 52, 36, 10) || (segmentDistance(x, y, 36, 62, 32, 74) < 4),
  doctor: (x, y) => Math.hypot(x - 50, y - 38) < 12 || (Math.hypot(x - 50, y - 76) < 26 && y < 72 && y > 54),
  search: (x, y) => {
    const d = Math.hypot(x - 46, y - 46);
    return (d < 18 && d > 12) || segmentDistance(x, y, 58, 58, 70, 70) < 4;
  },
  vip: (x, y) => segmentDistance(x, y, 30, 34, 50, 68) < 5 || segmentDistance(x, y, 70, 34, 50, 68) < 5,
  close: (x, y) => segmentDistance(x, y, 32, 32, 68, 68) < 5 || segmentDistance(x, y, 68, 32, 32, 68) < 5,
  arrow: (x, y) => segmentDistance(x, y, 40, 30, 62, 50) < 5 || segmentDistance(x, y, 62, 50, 40, 70) < 5,
};

/** A disc of `colour` (or a rounded tile with `tile`) holding a white mark. */
export function roundIcon(mark, colour, { size = 104, tile = false } = {}) {
  const c = hex(colour);
  return encodePng(
    size,
    size,
    paint(size, size, (x, y) => {
      const ux = (x / size) * 100;
      const uy = (y / size) * 100;
      const inside = tile ? inRoundRect(ux, uy, 0, 0, 100, 100, 24) : Math.hypot(ux - 50, uy - 50) <= 50;
      if (!inside) return CLEAR;
      return MARKS[mark](ux, uy) ? [...WHITE, 255] : [...mix(c, WHITE, uy / 400), 255];
    }),
  );
}

/** A mark alone in `colour` on a clear ground. */
export function plainMark(mark, colour, size = 48) {
  const c = hex(colour);
  return encodePng(
    size,
    size,
    paint(size, size, (x, y) => (MARKS[mark]((x / size) * 100, (y / size) * 100) ? [...c, 255] : CLEAR)),
  );
}

/** A banner with rounded corners running from one colour to another, with soft rings at the right. */
export function banner(width, height, from, to, radius = 16) {
  const a = hex(from);
  const b = hex(to);
  return encodePng(
    width,
    height,
    paint(width, height, (x, y) => {
      if (!inRoundRect(x, y, 0, 0, width - 1, height - 1, radius)) return CLEAR;
      const base = mix(a, b, x / width);
      const ring = Math.abs(Math.hypot(x - width * 0.86, y - height * 0.2) - height * 0.7) < height * 0.06;
      return [...(ring ? mix(base, WHITE, 0.18) : base), 255];
    }),
  );
}

/** A pill with a short white mark, for badges and small buttons. */
export function pill(width, height, colour, mark) {
  const c = hex(colour);
  return encodePng(
    width,
    height,
    paint(width, height, (x, y) => {
      if (!inRoundRect(x, y, 0, 0, width - 1, height - 1, height / 2)) return CLEAR;
      if (mark) {
        const s = height;
        const ux = ((x - 0) / s) * 100;
        const uy = (y / s) * 100;
        if (ux <= 100 && MARKS[mark](ux, uy)) return [...WHITE, 255];
      }
      return [...c, 255];
    }),
  );
}
