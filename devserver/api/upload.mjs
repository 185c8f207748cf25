// The stand-in of the cloud object storage: upload tokens from the app server
// ("setting/qiniuToken"), the store's multipart upload ("qiniu/upload") and its public files
// ("qiniu/file/<key>"). The store answers in its own format, not as an ApiResponse.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { BodyError, siblingOrigin } from '../lib/http.mjs';
import { MultipartError, leadingFields, multipartBoundary, parseMultipart } from '../lib/multipart.mjs';
import { isSafeKey } from '../lib/objectStore.mjs';
import { PAGES_SITE } from '../lib/routeTable.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { PRIVATE_FOLDER, UPLOAD_KIND } from '../lib/uploads.mjs';

export const UPLOAD_PATH = 'qiniu/upload';
export const FILE_PREFIX = 'qiniu/file/';
export const PRIVATE_FILE_PATH = 'setting/privateFile';
export const BUCKET = 'fennick-dev';
/** Files per token request: more than a picture picker ever hands over. */
export const MAX_FILES_PER_REQUEST = 20;
// Room for the form's delimiters and its "token" and "key" fields around the file.
const FORM_OVERHEAD_BYTES = 16 * 1024;
const MAX_FIELD_BYTES = 1024;

const text = (status, body) => ({ status, contentType: 'text/plain; charset=utf-8', body });

function uploadRefusal(status, message, logParams = null) {
  return { ...text(status, message), logParams };
}

function fieldText(part) {
  if (!part || part.filename !== null || part.data.length > MAX_FIELD_BYTES) return null;
  return part.data.toString('utf8');
}

function upload({ ctx, req, body }) {
  if (req.method !== 'POST') return { ...text(405, '只接受 POST 上传'), headers: { Allow: 'POST' } };
  const boundary = multipartBoundary(req.headers['content-type']);
  if (!boundary) return uploadRefusal(400, '请以 multipart/form-data 上传');
  let parts;
  try {
    parts = parseMultipart(body, boundary);
  } catch (err) {
    if (err instanceof MultipartError) return uploadRefusal(400, err.message);
    throw err;
  }
  const byName = new Map(parts.map((p) => [p.name, p]));
  const token = fieldText(byName.get('token'));
  const key = fieldText(byName.get('key'));
  const file = byName.get('file');
  const logged = typeof key === 'string' && key.startsWith(PRIVATE_FOLDER) ? PRIVATE_FOLDER : key;
  const logParams = { key: logged, filename: file?.filename ?? null, size: file?.data.length ?? null };
  if (token === null || key === null || !file) return uploadRefusal(400, '表单需要 token、key 和 file', logParams);
  if (!isSafeKey(key)) return uploadRefusal(400, '文件名（key）无效', logParams);
  if (file.data.length === 0) return uploadRefusal(400, '文件为空', logParams);
  if (file.data.length > ctx.uploadLimits.maxFileBytes) return uploadRefusal(413, '文件过大', logParams);
  const stored = ctx.uploads.accept(token, key, file.data);
  if (stored.refusal) return uploadRefusal(403, stored.refusal, logParams);
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ hash: stored.hash, key: stored.key }),
    logParams,
  };
}

function serveFile({ req, ctx, path }) {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return { ...text(405, 'Method Not Allowed'), headers: { Allow: 'GET, HEAD' } };
  const key = path.slice(FILE_PREFIX.length);
  const found = key.startsWith(PRIVATE_FOLDER) ? null : ctx.uploads.read(key);
  if (!found) return text(404, '文件不存在');
  return {
    status: 200,
    contentType: found.contentType,
    body: found.bytes,
    // Keys are never reused; what the browser must not do is guess another type.
    headers: { 'Cache-Control': 'public, max-age=86400', 'Content-Security-Policy': "default-src 'none'; sandbox" },
  };
}

/**
 * The token field leads the form: it is checked in the first bytes, so that a form without a
 * good token is refused before a file of up to the limit is held in memory.
 */
function inspectUpload(ctx, req) {
  const boundary = multipartBoundary(req.headers['content-type']);
  if (req.method !== 'POST' || !boundary) return null;
  return {
    bytes: FORM_OVERHEAD_BYTES,
    check(prefix, complete) {
      const { token } = leadingFields(prefix, boundary, { maxFieldBytes: MAX_FIELD_BYTES });
      // A short form is read whole; the parser then names what is wrong with it.
      if (token === undefined) return complete ? null : new BodyError(400, '表单需要先有 token');
      const refusal = ctx.uploads.tokenRefusal(token);
      return refusal ? new BodyError(403, refusal) : null;
    },
  };
}

export const uploadRoutes = {
  // One token per file, in the order of the files; keys are chosen here, never by the client.
  'setting/qiniuToken': {
    auth: 'signed',
    resignExempt: true,
    handler({ ctx, req, params, session, origin }) {
      const kind = wholeNumber(params.kind);
      if (kind !== UPLOAD_KIND.PICTURE && kind !== UPLOAD_KIND.VOICE && kind !== UPLOAD_KIND.CERTIFICATE)
        throw new ApiError(CODES.BAD_PARAMS, '不支持的文件类型');
      const count = wholeNumber(params.count);
      if (count === null || count < 1 || count > MAX_FILES_PER_REQUEST) {
        throw new ApiError(CODES.BAD_PARAMS, `一次可上传1到${MAX_FILES_PER_REQUEST}个文件`);
      }
      return ok({
        qiniuTokens: ctx.uploads.issueTokens(session.userId, kind, count),
        bucket: BUCKET,
        // the storage takes uploads on its own origin; the addresses of its files are the app
        // server's, which lead there
        uploadUrl: `${siblingOrigin(req, ctx.pagesPort())}/${UPLOAD_PATH}`,
        url: `${origin}/${FILE_PREFIX}`,
      });
    },
  },

  // A private file (a certificate or identity picture) for the session of its owner only; its
  // key stays out of the request log. Another user's key and an unknown one answer alike.
  [PRIVATE_FILE_PATH]: {
    auth: 'signed',
    logHidden: ['key'],
    handler({ ctx, params, session }) {
      const key = typeof params.key === 'string' ? params.key : '';
      const owner = key.startsWith(PRIVATE_FOLDER) ? ctx.uploads.ownerOf(key) : null;
      const found = owner === session.userId ? ctx.uploads.read(key) : null;
      if (!found) throw new ApiError(CODES.FORBIDDEN);
      return ok({ contentType: found.contentType, size: found.bytes.length, base64: found.bytes.toString('base64') });
    },
  },

  [UPLOAD_PATH]: {
    raw: true,
    site: PAGES_SITE,
    bodyLimit: (ctx) => ctx.uploadLimits.maxFileBytes + FORM_OVERHEAD_BYTES,
    inspect: inspectUpload,
    handler: upload,
  },
};

/** Routes that answer every path below their prefix. */
export const uploadPrefixRoutes = {
  [FILE_PREFIX]: {
    raw: true,
    site: PAGES_SITE,
    handler: serveFile,
    logPath: (path) => (path.startsWith(FILE_PREFIX + PRIVATE_FOLDER) ? FILE_PREFIX + PRIVATE_FOLDER : path),
  },
};
