// Draws the home tab's pictures. Run: node app/images/home/drawHomeImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { banner, pill, plainMark, roundIcon } from '../tools/iconShapes.mjs';

/**
 * Resolved from the module's own URL, so the pictures land beside this script whatever directory
 * node was started in.
 */
const dir = dirname(fileURLToPath(import.meta.url));
/**
 * Adds the extension itself, so names are passed bare. An existing picture of the same name is
 * overwritten.
 */
const save = (name, png) => writeFileSync(join(dir, `${name}.png`), png);

// The calls run one after another as the module loads. If one throws, the pictures above it are
// already written and those below keep their earlier files.
save('home_logo', banner(240, 64, '#FFC64B', '#FFA631', 32));
save('channel_course', roundIcon('book', '#FFA631'));
save('channel_read', roundIcon('page', '#5B9BF0'));
save('channel_shop', roundIcon('bag', '#FF7F8E'));
save('channel_community', roundIcon('people', '#4CC38A'));
save('channel_public', roundIcon('heart', '#F46B6B'));
save('tile_inquiry', banner(330, 366, '#FFB547', '#FF8A3D', 20));
save('tile_practice', banner(330, 366, '#6FCF97', '#3BAE7A', 20));
save('tile_accept', banner(330, 366, '#5B9BF0', '#3D7BD9', 20));
save('tile_doctors', banner(330, 366, '#B58CF0', '#8A63D9', 20));
save('vip_trial_bg', banner(706, 186, '#3A3A48', '#5C5468'));
save('vip_unopen_bg', banner(706, 140, '#FFE1B0', '#FFC46B'));
save('vip_opened_bg', banner(710, 104, '#3A3A48', '#5C5468'));
save('vip_gift', roundIcon('gift', '#F46B6B', { size: 64 }));
save('vip_button_gold', pill(180, 56, '#E0A935'));
save('vip_button_red', pill(180, 56, '#F46B6B'));
save('vip_close', plainMark('close', '#999999', 40));
