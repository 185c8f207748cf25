// Draws the shared pictures of the popups and app-level dialogs.
// Run: node app/images/common/drawCommonImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const commonDir = dirname(fileURLToPath(import.meta.url));
const imagesDir = join(commonDir, '..');

/**
 * Three channels without alpha, so that mix can blend colours alone; callers append the 255.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));
const CLEAR = [0, 0, 0, 0];

/** Distance from (px, py) to the segment (ax, ay)–(bx, by). */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // t is where the point projects onto the segment, 0 at the first end and 1 at the second.
  // Clamping it measures from the nearer end beyond them, which rounds the ends of a stroke. The
  // two ends must differ, since equal ones divide zero by zero.
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Inside a rectangle with rounded corners. */
function inRoundRect(x, y, left, top, width, height, radius) {
  // The point is pulled to the nearest spot of the inner rectangle that holds the corner centres;
  // its distance from there, at most the radius, shapes the corners.
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius && x >= left && x <= left + width && y >= top && y <= top + height;
}

// Close mark: two grey strokes on a clear ground.
function fork() {
  const size = 60;
  const grey = hex('#999999');
  return encodePng(size, size, paint(size, size, (x, y) => {
    // The nearer of the two diagonals decides, so a limit of 3 gives strokes 6 wide with round
    // ends.
    const d = Math.min(segmentDistance(x, y, 12, 12, 48, 48), segmentDistance(x, y, 48, 12, 12, 48));
    return d <= 3 ? [...grey, 255] : CLEAR;
  }));
}

// App logo: a warm rounded square with a child's head and a sprout above it.
function appLogo() {
  const size = 144;
  const top = hex('#FFC64B');
  const bottom = hex('#FFA631');
  const white = [255, 255, 255];
  return encodePng(size, size, paint(size, size, (x, y) => {
    if (!inRoundRect(x, y, 0, 0, size, size, 32)) return CLEAR;
    const ground = mix(top, bottom, y / size);
    const head = (x - 72) ** 2 + (y - 86) ** 2 <= 30 * 30;
    // A leaf is the overlap of two equal discs, which gives a pointed lens shape.
    const leftLeaf = (x - 58) ** 2 + (y - 44) ** 2 <= 14 * 14 && (x - 70) ** 2 + (y - 54) ** 2 <= 14 * 14;
    const rightLeaf = (x - 86) ** 2 + (y - 40) ** 2 <= 15 * 15 && (x - 74) ** 2 + (y - 52) ** 2 <= 15 * 15;
    const stem = Math.abs(x - 72) <= 2 && y >= 50 && y <= 58;
    const smile = Math.abs(Math.hypot(x - 72, y - 84) - 14) <= 2 && y > 88;
    const eye = (x - 62) ** 2 + (y - 80) ** 2 <= 9 || (x - 82) ** 2 + (y - 80) ** 2 <= 9;
    // The features are tested before the white head, which would otherwise cover them.
    if (head && (smile || eye)) return [...bottom, 255];
    if (head || leftLeaf || rightLeaf || stem) return [...white, 255];
    return [...ground, 255];
  }));
}

// Red packet: a red envelope with a darker flap and a gold seal.
function redPacket() {
  const size = 120;
  const red = hex('#E8473B');
  const flap = hex('#C8352B');
  const gold = hex('#F9D26B');
  const goldDark = hex('#E2A93B');
  return encodePng(size, size, paint(size, size, (x, y) => {
    if (!inRoundRect(x, y, 18, 6, 84, 108, 10)) return CLEAR;
    const seal = Math.hypot(x - 60, y - 52);
    // The seal comes before the flap and the body so that it lies on top: gold up to radius 10, a
    // darker rim from there to 13.
    if (seal <= 13) return [...(seal >= 10 ? goldDark : gold), 255];
    // the flap's lower edge is an arc through the seal
    const flapEdge = 28 + 24 * Math.cos(((x - 60) / 42) * (Math.PI / 2));
    // The flap's edge is at y = 52 in the middle (x = 60) and rises to y = 28 at the envelope's
    // sides, x = 18 and 102, where the cosine is zero.
    return [...(y <= flapEdge ? flap : red), 255];
  }));
}

// A square code picture: three finder marks and a fixed scatter of modules.
function qrCode() {
  const size = 160;
  const modules = 25;
  const cell = 6;
  // 25 modules of 6 take 150 of the 160 pixels, which leaves 5 on each side.
  const margin = (size - modules * cell) / 2;
  let seed = 20240611;
  const random = () => {
    // Each value follows from the one before and the start is fixed, so every run draws the same
    // pattern.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // The grid is filled before painting, so all pixels of one module share one value; about 48 in
  // 100 come out dark.
  const grid = Array.from({ length: modules }, () => Array.from({ length: modules }, () => random() < 0.48));
  // Has three results: undefined outside the mark, false for a light module and true for a dark
  // one.
  const finder = (mx, my, ox, oy) => {
    const dx = mx - ox;
    const dy = my - oy;
    if (dx < -1 || dy < -1 || dx > 7 || dy > 7) return undefined;
    // Offsets -1 and 7 are a light border one module wide that keeps the scatter away from the
    // mark.
    if (dx === -1 || dy === -1 || dx === 7 || dy === 7) return false;
    // The larger offset from the centre numbers square rings: 0 and 1 form the dark 3 by 3 core, 2
    // the light ring, 3 the dark frame.
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  };
  const dark = hex('#222222');
  return encodePng(size, size, paint(size, size, (x, y) => {
    const mx = Math.floor((x - margin) / cell);
    const my = Math.floor((y - margin) / cell);
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255, 255];
    // The chain needs ?? and not ||, because a light module is false and must stand instead of
    // falling through to the random grid.
    const mark = finder(mx, my, 0, 0) ?? finder(mx, my, modules - 7, 0) ?? finder(mx, my, 0, modules - 7);
    const on = mark ?? grid[my][mx];
    return on ? [...dark, 255] : [255, 255, 255, 255];
  }, 1));
}

// Warning: a yellow triangle with a white exclamation mark.
function warning() {
  const size = 80;
  const yellow = hex('#FFBC63');
  return encodePng(size, size, paint(size, size, (x, y) => {
    // The half-width grows from 0 at y = 8 to 36 at y = 72.
    const inTriangle = y <= 72 && y >= 8 && Math.abs(x - 40) <= ((y - 8) / 64) * 36;
    if (!inTriangle) return CLEAR;
    const bar = segmentDistance(x, y, 40, 28, 40, 52) <= 4;
    const dot = Math.hypot(x - 40, y - 62) <= 4.5;
    return bar || dot ? [255, 255, 255, 255] : [...yellow, 255];
  }));
}

// Placeholder of a page still loading: a pale card with grey lines of "text".
function htmlEmpty() {
  const width = 750;
  const height = 228;
  const ground = hex('#F7F7F7');
  const line = hex('#E6E6E6');
  const rows = [
    { top: 40, width: 520 },
    { top: 86, width: 670 },
    { top: 132, width: 610 },
    { top: 178, width: 380 },
  ];
  return encodePng(width, height, paint(width, height, (x, y) => {
    for (const row of rows) {
      // The radius 9 is half the bar's height of 18, so both ends are half circles.
      if (inRoundRect(x, y, 40, row.top, row.width, 18, 9)) return [...line, 255];
    }
    return [...ground, 255];
  }, 2));
}

// Tongue: a pink tongue with its groove, lips above.
function tongue() {
  const size = 140;
  const pink = hex('#F29A9A');
  const groove = hex('#D97474');
  const lip = hex('#C95B5B');
  return encodePng(size, size, paint(size, size, (x, y) => {
    // The half-width is 54 on the middle line and 47 at the upper and lower edges, which tapers
    // the corners of the mouth.
    const inLip = Math.abs(y - 34) <= 7 && Math.abs(x - 70) <= 54 - Math.abs(y - 34);
    if (inLip) return [...lip, 255];
    const inUpper = y >= 38 && y <= 80 && Math.abs(x - 70) <= 42;
    // The half ellipse has the same half-width of 42 as the upper part, so the sides join without
    // a step at y = 80; the tip ends at y = 126.
    const inTip = y > 80 && ((x - 70) / 42) ** 2 + ((y - 80) / 46) ** 2 <= 1;
    if (!inUpper && !inTip) return CLEAR;
    if (Math.abs(x - 70) <= 1.5 && y >= 46 && y <= 104) return [...groove, 255];
    return [...pink, 255];
  }));
}

writeFileSync(join(commonDir, 'icon_fork.png'), fork());
writeFileSync(join(commonDir, 'app_logo.png'), appLogo());
writeFileSync(join(commonDir, 'red_packet.png'), redPacket());
writeFileSync(join(commonDir, 'qr_code.png'), qrCode());
writeFileSync(join(commonDir, 'icon_warning.png'), warning());
writeFileSync(join(commonDir, 'html_empty.png'), htmlEmpty());
// This picture goes outside the script's own folder, so its folder is made first; an existing one
// is no error.
mkdirSync(join(imagesDir, 'inquiry', 'user'), { recursive: true });
writeFileSync(join(imagesDir, 'inquiry', 'user', 'shetou.png'), tongue());
