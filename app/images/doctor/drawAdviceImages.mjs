// Draws the tab pictures of the advice editor.
// Run: node app/images/doctor/drawAdviceImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const W = 250;
const H = 88;

// A tab: a light ground with a hairline at the bottom; the chosen one white over an orange bar.
function tab(selected) {
  return encodePng(W, H, paint(W, H, (x, y) => {
    if (selected) return y >= H - 6 && Math.abs(x - W / 2) <= 60 ? [255, 166, 49, 255] : [255, 255, 255, 255];
    if (y >= H - 2) return [229, 229, 229, 255];
    return [247, 247, 247, 255];
  }));
}

writeFileSync(join(here, 'advice_tab_bg.png'), tab(false));
writeFileSync(join(here, 'advice_tab_bg_selected.png'), tab(true));
