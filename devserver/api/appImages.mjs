// The pictures the app's configuration names on the app server: the default avatar of rows
// whose user has none, and the logo shared when an article has no picture of its own. Both are
// the app's own drawings (app/images/common), served as they stand.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const common = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'app', 'images', 'common');

function picture(file) {
  let body = null;
  return {
    raw: true,
    handler() {
      body ??= readFileSync(join(common, file));
      return { status: 200, body, contentType: 'image/png' };
    },
  };
}

export const appImageRoutes = {
  'assets/images/default-avatar.png': picture('default_avatar.png'),
  'assets/images/mvl-logo.png': picture('logo_120.png'),
};
