// Draws the back arrow of the tab pages' title bar.
// Run: node app/images/course/drawCourseImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A dark chevron pointing left on a clear ground.
function backIcon() {
  const size = 48;
  return encodePng(size, size, paint(size, size, (x, y) => {
    const d = Math.min(segmentDistance(x, y, 32, 6, 14, 24), segmentDistance(x, y, 14, 24, 32, 42));
    return d <= 2.6 ? [34, 34, 34, 255] : [0, 0, 0, 0];
  }));
}

writeFileSync(join(here, 'back-icon.png'), backIcon());
