// The picture viewer that HTML fragments allowing zoom load from the app server
// ("assets/javascript/viewer.js"), a script of the server's own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const VIEWER_PATH = 'assets/javascript/viewer.js';
const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'viewer.js');

let body = null;
export const pictureViewerRoutes = {
  [VIEWER_PATH]: {
    raw: true,
    handler() {
      body ??= readFileSync(file);
      return { status: 200, body, contentType: 'text/javascript; charset=utf-8' };
    },
  },
};
