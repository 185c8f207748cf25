// Draws the chat's pictures: composer toggles, footer buttons, the microphone and the sound frames.
// Run: node app/images/inquiry/im/drawChatImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../../tools/png.mjs';

const dir = dirname(fileURLToPath(import.meta.url));
/**
 * Needs a # and six digits: '#FFA631' becomes [255, 166, 49, 255]. The alpha is fixed at 255, so a
 * mark is opaque wherever it is painted.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
const CLEAR = [0, 0, 0, 0];
const S = 96;

/**
 * Distance from (px, py) to the line between two points. t is the place of the nearest point along
 * the line, and clamping it to 0..1 measures from an end once the pixel lies past it, which gives
 * strokes round ends. The two points must differ: with equal ones 0/0 makes the distance NaN, no
 * comparison holds and nothing is drawn.
 */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
/**
 * Edges count as inside. A frame is made by taking a smaller box out of a larger one: 24..72
 * without 28..68 leaves sides about 4 wide.
 */
const box = (x, y, l, t, r, b) => x >= l && x <= r && y >= t && y <= b;
/**
 * w reaches to both sides of r, so the stroke is 2w thick: r 22 with w 3 covers distances 19 to 25
 * from the centre.
 */
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w;
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
/**
 * w is half the stroke here too, and it applies to every line of the list.
 */
const lines = (x, y, list, w = 4) => list.some(([a, b, c, d]) => segment(x, y, a, b, c, d) <= w);

// A footer button: a round tile in its colour with a white mark.
function tile(color, mark) {
  const ground = hex(color);
  const white = [255, 255, 255, 255];
  return encodePng(S, S, paint(S, S, (x, y) => {
    // Tested before the mark, so any part of a mark outside the round tile is cut off.
    if (!disc(x, y, 48, 48, 46)) return CLEAR;
    return mark(x, y) ? white : ground;
  }));
}

// A plain grey mark on a clear ground (composer toggles, sound frames).
function plain(color, mark, w = S, h = S) {
  const c = hex(color);
  return encodePng(w, h, paint(w, h, (x, y) => (mark(x, y) ? c : CLEAR)));
}

/**
 * Each key is both the file name and the key looked up in colors. A mark without a colour stops
 * the run, as hex then calls slice on undefined. In the tests && binds tighter than ||, so an
 * inner box is taken out of its own outer box and not out of the lines added after it.
 */
const marks = {
  icon_inquiry: (x, y) => ring(x, y, 48, 48, 0, 0) || box(x, y, 30, 24, 66, 72) && !box(x, y, 34, 28, 62, 68) || lines(x, y, [[38, 38, 58, 38], [38, 48, 58, 48], [38, 58, 52, 58]], 2.5),
  icon_phrase: (x, y) => (box(x, y, 24, 28, 72, 60) && !box(x, y, 28, 32, 68, 56)) || lines(x, y, [[36, 60, 32, 72], [32, 72, 46, 60]], 3),
  icon_suggest: (x, y) => ring(x, y, 48, 42, 16, 3) || lines(x, y, [[42, 62, 54, 62], [44, 70, 52, 70]], 3),
  icon_close: (x, y) => ring(x, y, 48, 48, 22, 3) || lines(x, y, [[38, 38, 58, 58], [58, 38, 38, 58]], 3),
  icon_open: (x, y) => ring(x, y, 48, 48, 22, 3) || lines(x, y, [[38, 48, 46, 56], [46, 56, 60, 40]], 3),
  icon_history: (x, y) => ring(x, y, 48, 48, 22, 3) || lines(x, y, [[48, 34, 48, 50], [48, 50, 58, 56]], 3),
  icon_send_image: (x, y) => (box(x, y, 24, 30, 72, 66) && !box(x, y, 28, 34, 68, 62)) || disc(x, y, 40, 44, 5) || lines(x, y, [[30, 60, 44, 50], [44, 50, 66, 60]], 2.5),
  icon_feedback: (x, y) => (box(x, y, 26, 26, 70, 62) && !box(x, y, 30, 30, 66, 58)) || lines(x, y, [[38, 62, 38, 72], [38, 72, 48, 62]], 3) || disc(x, y, 48, 44, 4),
  icon_send_feedback: (x, y) => (box(x, y, 28, 44, 68, 70) && !box(x, y, 32, 48, 64, 66)) || lines(x, y, [[48, 44, 48, 70], [28, 44, 68, 44], [48, 44, 38, 32], [48, 44, 58, 32]], 2.5),
  icon_message: (x, y) => (box(x, y, 24, 32, 72, 64) && !box(x, y, 28, 36, 68, 60)) || lines(x, y, [[26, 34, 48, 52], [48, 52, 70, 34]], 2.5),
  // y grows downwards, so the middle point at 54 lies below the ends at 40 and the chevron points
  // down; icon_pack_up turns this round.
  icon_unfold: (x, y) => lines(x, y, [[34, 40, 48, 54], [48, 54, 62, 40]], 4),
  icon_pack_up: (x, y) => lines(x, y, [[34, 56, 48, 42], [48, 42, 62, 56]], 4),
};
const colors = {
  icon_inquiry: '#FFA631', icon_phrase: '#8fc31f', icon_suggest: '#53A1F5', icon_close: '#f44646', icon_open: '#8fc31f',
  icon_history: '#6caef5', icon_send_image: '#FFBC63', icon_feedback: '#E7973E', icon_send_feedback: '#ff8dbb',
  icon_message: '#53A1F5', icon_unfold: '#989898', icon_pack_up: '#989898',
};
for (const [name, mark] of Object.entries(marks)) writeFileSync(join(dir, `${name}.png`), tile(colors[name], mark));

// Composer toggles: a microphone outline (voice) and a keyboard (keyboard).
writeFileSync(join(dir, 'voice.png'), plain('#666666', (x, y) => ring(x, y, 48, 48, 40, 3) ||
  (box(x, y, 40, 24, 56, 52) && !box(x, y, 43, 27, 53, 49)) || lines(x, y, [[34, 48, 48, 62], [48, 62, 62, 48], [48, 62, 48, 72]], 2.5)));
// The four keys are 6 wide with gaps of 4, as their centres are 10 apart, and the space bar sits
// below them at 51 to 55.
writeFileSync(join(dir, 'keyboard.png'), plain('#666666', (x, y) => ring(x, y, 48, 48, 40, 3) ||
  (box(x, y, 24, 34, 72, 62) && !box(x, y, 27, 37, 69, 59)) ||
  [32, 42, 52, 62].some((cx) => box(x, y, cx - 3, 41, cx + 3, 46)) || box(x, y, 36, 51, 60, 55)));
// The recording prompt's microphone, white.
writeFileSync(join(dir, 'microphone.png'), plain('#ffffff', (x, y) => (box(x, y, 36, 12, 60, 56) && Math.hypot(x - 48, y - Math.min(Math.max(y, 24), 44)) <= 12) ||
  lines(x, y, [[26, 46, 48, 70], [48, 70, 70, 46], [48, 70, 48, 84], [36, 84, 60, 84]], 3)));
// Sound frames: one, two and three arcs opening to the right.
const arc = (x, y, r) => ring(x, y, 12, 24, r, 2.2) && x > 12 && Math.abs(y - 24) < r * 0.75;
// slice(0, n) keeps the inner n radii, so frame 2 has arcs at 8 and 16 around the same dot. The
// largest arc ends at 12 + 24 + 2.2 = 38.2, just within the 40-wide picture.
for (let n = 1; n <= 3; n += 1) {
  writeFileSync(join(dir, `icon_sound${n}.png`), plain('#555555', (x, y) => disc(x, y, 12, 24, 3) || [8, 16, 24].slice(0, n).some((r) => arc(x, y, r)), 40, 48));
}
