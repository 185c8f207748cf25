// The built web app from dist/: index.html for "/", files below it with their content types.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { chooseEncoding, compressedFile, isCompressible } from './compress.mjs';
import { PAGE_HEADERS, sendText } from './http.mjs';

/**
 * Keys are lower case with the leading dot, the form contentType looks up. The type found also
 * decides whether a file may be compressed and whether it gets the page headers.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Not built</title></head>
<body><h1>The web app is not built yet</h1>
<p>There is no <code>dist/index.html</code>. Build it with <code>npm run build</code>, or start everything with <code>npm start</code>.</p>
</body></html>`;

export function contentType(path) {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Serves `pathname` from `distDir`; false when there is no such file. */
export function serveStatic(distDir, req, res, pathname) {
  // Every false is returned before anything is written to the response, so the caller can still
  // answer the request itself.
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = resolve(distDir);
  const isIndex = pathname === '/' || pathname === '/index.html';
  // Looked up on each request, so a build finished while the server runs is served without a
  // restart.
  if (isIndex && !existsSync(join(root, 'index.html'))) {
    sendText(res, 503, NOT_BUILT, 'text/html; charset=utf-8', PAGE_HEADERS);
    return true;
  }
  let relative;
  try {
    // Leading slashes must go, because resolve would take "/app.js" as an absolute path and drop
    // the root. Malformed escapes such as "%zz" make decodeURIComponent throw, which counts as no
    // such file.
    relative = isIndex ? 'index.html' : decodeURIComponent(pathname).replace(/^\/+/, '');
  } catch {
    return false;
  }
  const file = resolve(root, relative);
  // Compared after decoding and resolving, when each ".." has been worked out. The separator
  // matters: with the root "/srv/dist", a bare prefix test would also let "/srv/dist-old/a.js"
  // through.
  if (file !== root && !file.startsWith(root + sep)) return false;
  let stat;
  try {
    stat = statSync(file);
  } catch {
    return false;
  }
  // Directories end here, the root itself included, which the check above lets pass.
  if (!stat.isFile()) return false;
  const type = contentType(file);
  const headers = {
    'Content-Type': type,
    // Hashed bundle files never change; the page itself is always asked again.
    'Cache-Control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(type.startsWith('text/html') ? PAGE_HEADERS : { 'X-Content-Type-Options': 'nosniff' }),
  };
  const encoding = isCompressible(type, stat.size) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    // Returns before the answer is written; true means only that the request has been taken over.
    sendCompressed(req, res, file, stat, encoding, headers);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  // HEAD gets the same headers as GET, Content-Length included, but no body.
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}

function sendCompressed(req, res, file, stat, encoding, headers) {
  compressedFile(file, stat, encoding).then(
    (body) => {
      // The status line waits for the compressed body, since its length differs from stat.size and
      // a failed read can then still be answered with 500.
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => {
      if (!res.headersSent) sendText(res, 500, 'read failed');
    },
  );
}
