// Small helpers over node:http requests and responses.
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// An oversize body is read on and dropped (up to this much more), so that the client, still
// sending, receives the 413 instead of a reset connection.
const DRAIN_LIMIT = 64 * 1024 * 1024;

function drain(req, already = 0) {
  let dropped = already;
  req.removeAllListeners('data');
  req.on('data', (chunk) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) req.destroy();
  });
  req.resume();
}

/**
 * The request body as bytes; rejects with a BodyError 413 beyond `limit`. With `inspect`
 * ({bytes, check(prefix, complete)}), `check` sees the first `bytes` (or the whole body when
 * shorter) before the rest is kept; a BodyError it returns refuses the request at once.
 */
export function readBodyBytes(req, limit = MAX_BODY_BYTES, inspect = null) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      drain(req);
      reject(new BodyError(413, '请求体过大'));
      return;
    }
    const chunks = [];
    let size = 0;
    let over = false;
    let inspected = inspect === null;
    const refuse = (error) => {
      over = true;
      chunks.length = 0;
      drain(req, size);
      reject(error);
    };
    const runInspection = (complete) => {
      inspected = true;
      const refusal = inspect.check(Buffer.concat(chunks), complete);
      if (refusal) refuse(refusal);
    };
    req.on('data', (chunk) => {
      size += chunk.length;
      if (over) return;
      if (size > limit) {
        refuse(new BodyError(413, '请求体过大'));
        return;
      }
      chunks.push(chunk);
      if (!inspected && size >= inspect.bytes) runInspection(false);
    });
    req.on('end', () => {
      if (!over && !inspected) runInspection(true);
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export async function readBody(req, limit = MAX_BODY_BYTES) {
  return (await readBodyBytes(req, limit)).toString('utf8');
}

/** Reads and drops a body that is not wanted, so that the answer reaches the client. */
export function discardBody(req) {
  drain(req);
}

/** Lists and records nested deeper than this are refused: no honest request comes near it. */
export const MAX_NESTING = 8;

function nestedDeeper(value, depth) {
  if (value === null || typeof value !== 'object') return false;
  if (depth === 0) return true;
  return Object.values(value).some((inner) => nestedDeeper(inner, depth - 1));
}

/**
 * Whether a request declares a JSON body. Only such posts are taken: a page of another origin
 * can send a form or a text post without asking, but not one of this type.
 */
export function isJsonRequest(req) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json';
}

/** Parameters of an API request: the JSON body of a POST, the query of a GET (texts). */
export async function readParams(req, url) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const params = {};
    for (const [key, value] of url.searchParams) params[key] = value;
    return params;
  }
  if (!isJsonRequest(req)) {
    drain(req);
    throw new BodyError(415, '请以 application/json 提交');
  }
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, '请求体不是有效的JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError(400, '请求体必须是JSON对象');
  }
  if (nestedDeeper(value, MAX_NESTING)) throw new BodyError(400, '参数嵌套过深');
  return value;
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Headers of the app's own documents (the web app): no page may frame them. A page framing the
 * app could run it on the stored login, and a frame that runs scripts must never hold the app's
 * origin: the platform's pages have an origin of their own.
 */
export const PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Headers of the platform's pages: framed by the app's origin only. */
export function platformPageHeaders(appOrigin) {
  return {
    'Content-Security-Policy': `frame-ancestors ${appOrigin}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8', headers = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The origin the client used, when it is a loopback address; else the server's own. */
export function requestOrigin(req, fallback) {
  const host = req.headers.host ?? '';
  return LOOPBACK_HOST.test(host) ? `http://${host}` : fallback;
}

/**
 * The origin of the server's other face (the app's or the pages'), named by the host the client
 * used, so that a page opened from localhost talks to an app on localhost.
 */
export function siblingOrigin(req, port) {
  const host = req.headers.host ?? '';
  const name = LOOPBACK_HOST.test(host) ? host.replace(/:\d+$/, '') : '127.0.0.1';
  return `http://${name}:${port}`;
}
