// Draws the pictures of the login screen. Run: node app/images/tools/drawLoginImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from './png.mjs';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));

// Header: warm theme gradient with a few soft light bubbles and a gentle hill line.
function headerBackground() {
  const width = 750;
  const height = 360;
  const top = hex('#FFC64B');
  const bottom = hex('#FFA631');
  const white = [255, 255, 255];
  const bubbles = [
    { x: 640, y: 70, r: 120, a: 0.12 },
    { x: 560, y: 250, r: 60, a: 0.1 },
    { x: 90, y: 40, r: 70, a: 0.08 },
    { x: 250, y: 150, r: 28, a: 0.12 },
  ];
  return encodePng(
    width,
    height,
    paint(width, height, (x, y) => {
      let c = mix(top, bottom, clamp01((y / height) * 0.8 + (x / width) * 0.2));
      for (const b of bubbles) {
        if ((x - b.x) ** 2 + (y - b.y) ** 2 <= b.r ** 2) c = mix(c, white, b.a);
      }
      const hill = height - 46 + 18 * Math.sin((x / width) * Math.PI * 2 + 0.6);
      if (y >= hill) c = mix(c, white, 0.18);
      return [...c, 255];
    }, 2),
  );
}

// Logo: a leaf with its midrib on an orange disc, transparent around it.
function logo() {
  const size = 120;
  const orange = hex('#FFA631');
  const white = [255, 255, 255];
  const cx = size / 2;
  const cy = size / 2;
  const cos = Math.cos(Math.PI / 4);
  const sin = Math.sin(Math.PI / 4);
  return encodePng(
    size,
    size,
    paint(size, size, (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy > 56 * 56) return [0, 0, 0, 0];
      // leaf frame: rotated 45°, the leaf lies along u
      const u = dx * cos - dy * sin;
      const v = dx * sin + dy * cos;
      // a leaf is the overlap of two discs whose centres sit off the axis
      const r = 40;
      const off = 24;
      const inLeaf = u * u + (v - off) ** 2 <= r * r && u * u + (v + off) ** 2 <= r * r;
      const onRib = Math.abs(v) < 1.6 && u > -26 && u < 24;
      const onStem = Math.abs(v) < 2 && u <= -26 && u > -38;
      if ((inLeaf && !onRib) || onStem) return [...white, 255];
      return [...orange, 255];
    }),
  );
}

writeFileSync(join(imagesDir, 'mine', 'mine-top-bg.png'), headerBackground());
writeFileSync(join(imagesDir, 'common', 'logo_120.png'), logo());
