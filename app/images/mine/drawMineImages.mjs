// Draws the profile tab's pictures. Run: node app/images/mine/drawMineImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { banner, pill, plainMark, roundIcon } from '../tools/iconShapes.mjs';

/**
 * Taken from the module's URL and not from the working directory, so the script can be started
 * from anywhere.
 */
const dir = dirname(fileURLToPath(import.meta.url));
const save = (name, png) => writeFileSync(join(dir, `${name}.png`), png);

save('mine_course', roundIcon('book', '#FFA631'));
save('mine_health_doc', roundIcon('cross', '#4CC38A'));
save('mine_feed', roundIcon('bottle', '#FF7F8E'));
save('mine_history', roundIcon('clock', '#5B9BF0'));
save('mine_message', plainMark('bell', '#333333'));
// The two invite pictures share the same size and tile options, so change them together to keep
// the pair alike.
save('mine_invite_free', roundIcon('gift', '#FF8A3D', { size: 80, tile: true }));
save('mine_invite_fees', roundIcon('vip', '#E0A935', { size: 80, tile: true }));
save('mine_vip_bg', banner(690, 96, '#3A3A48', '#5C5468'));
// The fourth argument is a mark name of the kind roundIcon takes, such as 'vip', which is also
// used for mine_invite_fees above.
save('mine_vip_logo', pill(72, 32, '#E0A935', 'vip'));
save('mine_promoter_logo', pill(72, 32, '#FF7A45', 'heart'));
save('free_for_vip', pill(64, 28, '#F44646', 'vip'));
save('online_service', roundIcon('chat', '#FFA631', { size: 240 }));
save('share_poster', banner(630, 360, '#FFC64B', '#FFA631', 24));
