// Draws the course pictures: the tab pages' back arrow, the catalogue's type badges and view
// icon, the attachment icons, the tutor button, the lesson and column placeholders, the
// customer-service button and the VIP-free badge.
// Run: node app/images/course/drawCourseImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const CLEAR = [0, 0, 0, 0];

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function inRoundRect(x, y, left, top, width, height, radius) {
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius && x >= left && x <= left + width && y >= top && y <= top + height;
}

const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const draw = (path, width, height, pixel) => {
  mkdirSync(dirname(join(images, path)), { recursive: true });
  writeFileSync(join(images, path), encodePng(width, height, paint(width, height, pixel)));
};

// A dark chevron pointing left on a clear ground.
draw('course/back-icon.png', 48, 48, (x, y) => {
  const d = Math.min(segmentDistance(x, y, 32, 6, 14, 24), segmentDistance(x, y, 14, 24, 32, 42));
  return d <= 2.6 ? [34, 34, 34, 255] : CLEAR;
});

// The view count: a grey eye.
draw('course/icon_view_count.png', 32, 32, (x, y) => {
  const e = ((x - 16) / 14) ** 2 + ((y - 16) / 8) ** 2;
  const pupil = Math.hypot(x - 16, y - 16) <= 3.5;
  return pupil || (e <= 1 && e >= 0.55) ? [...hex('#999999'), 255] : CLEAR;
});

// Type badges of a catalogue thumbnail: a rounded orange tile with a white mark.
function badge(path, mark) {
  draw(path, 40, 40, (x, y) => {
    if (!inRoundRect(x, y, 0, 0, 40, 40, 8)) return CLEAR;
    return mark(x, y) ? [255, 255, 255, 255] : [...hex('#ffa631'), 235];
  });
}
badge('course/icon_text.png', (x, y) => [12, 18, 24, 30].some((r) => Math.abs(y - r) < 1.5 && x > 10 && x < 30));
badge('course/icon_audio.png', (x, y) => Math.hypot(x - 16, y - 26) < 5 || (x > 19 && x < 22 && y > 10 && y < 26) || (y > 10 && y < 13 && x > 19 && x < 29));
badge('course/icon_video.png', (x, y) => inTriangle(x, y, [14, 10], [14, 30], [30, 20]));
badge('course/icon_column.png', (x, y) => [11, 21].some((t) => [11, 21].some((l) => x > l && x < l + 8 && y > t && y < t + 8)));

// Attachment icons: a picture, a document, a link.
draw('course/image.png', 48, 48, (x, y) => {
  if (!inRoundRect(x, y, 4, 8, 40, 32, 4)) return CLEAR;
  if (inTriangle(x, y, [8, 36], [20, 20], [32, 36]) || Math.hypot(x - 34, y - 17) < 4) return [255, 255, 255, 255];
  return [...hex('#6caef5'), 255];
});
draw('course/word.png', 48, 48, (x, y) => {
  if (!inRoundRect(x, y, 8, 4, 32, 40, 4)) return CLEAR;
  return [16, 24, 32].some((r) => Math.abs(y - r) < 1.5 && x > 14 && x < 34) ? [255, 255, 255, 255] : [...hex('#53a1f5'), 255];
});
draw('course/link.png', 48, 48, (x, y) => {
  const ring = (cx, cy) => Math.abs(Math.hypot(x - cx, y - cy) - 9) < 2.4;
  return ring(18, 30) || ring(30, 18) ? [...hex('#8fc31f'), 255] : CLEAR;
});

// The tutor button: a round orange face with a mortarboard.
draw('course/icon_teacher.png', 72, 72, (x, y) => {
  if (Math.hypot(x - 36, y - 36) > 34) return CLEAR;
  if (inTriangle(x, y, [16, 26], [56, 26], [36, 14])) return [34, 34, 34, 255];
  if (Math.hypot(x - 36, y - 40) < 12) return [255, 235, 210, 255];
  return [...hex('#ffa631'), 255];
});

// The customer-service button of a lesson's header: a headset.
draw('common/icon_service1.png', 40, 40, (x, y) => {
  const arc = Math.abs(Math.hypot(x - 20, y - 22) - 13) < 2 && y < 24;
  const ears = (x > 5 && x < 11 && y > 20 && y < 32) || (x > 29 && x < 35 && y > 20 && y < 32);
  return arc || ears ? [...hex('#222222'), 255] : CLEAR;
});

// A lesson's picture when it has none: warm bands.
draw('common/detail_top_img.png', 375, 280, (x, y) => {
  const t = (x + y) / 655;
  return [255, Math.round(166 + 60 * t), Math.round(49 + 150 * t), 255];
});

// The catalogue's thumbnail placeholder and its empty picture: a leaf on a light tile.
const leaf = (x, y, cx, cy, r) => ((x - cx) / r) ** 2 + ((y - cy) / (r * 0.55)) ** 2 <= 1;
draw('common/mvl_logo_bg.png', 160, 120, (x, y) => (leaf(x, y, 80, 60, 36) ? [...hex('#ffd9a6'), 255] : [...hex('#f6f6f6'), 255]));
draw('common/mvl_logo_rw.png', 240, 160, (x, y) => (leaf(x, y, 120, 80, 60) ? [...hex('#e5e5e5'), 255] : CLEAR));

// The VIP-free badge: a gold pill with a crown.
draw('member/icon_vip_free.png', 96, 36, (x, y) => {
  if (!inRoundRect(x, y, 0, 0, 96, 36, 18)) return CLEAR;
  const crown = inTriangle(x, y, [20, 26], [28, 10], [36, 26]) || inTriangle(x, y, [30, 26], [40, 8], [50, 26]) || inTriangle(x, y, [44, 26], [52, 10], [60, 26]);
  const base = y > 24 && y < 29 && x > 20 && x < 60;
  return crown || base ? [255, 255, 255, 255] : [...hex('#e4c07b'), 255];
});
