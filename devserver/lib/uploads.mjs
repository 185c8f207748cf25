// The object storage's bookkeeping: upload tokens (one per file, bound to the key the server
// chose, single-use, with an expiry) and the index of stored files. A file is only ever served
// through this index, never from a name the client made up.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { chinaDayText } from './chinaTime.mjs';
import { isSafeKey } from './objectStore.mjs';
import { sniffContentType } from './sniff.mjs';

// Certificates and identity pictures are a kind of their own: never served by the public route.
export const UPLOAD_KIND = { PICTURE: 0, VOICE: 2, CERTIFICATE: 3 };
export const PRIVATE_FOLDER = 'cert/';

const KEY_NAMES = {
  [UPLOAD_KIND.PICTURE]: { folder: 'image', suffix: '.jpg' },
  [UPLOAD_KIND.VOICE]: { folder: 'voice', suffix: '.aac' },
  [UPLOAD_KIND.CERTIFICATE]: { folder: 'cert', suffix: '' },
};

export const REFUSALS = {
  UNKNOWN: '上传凭证无效',
  USED: '上传凭证已使用',
  EXPIRED: '上传凭证已过期',
  WRONG_KEY: '上传凭证与文件名不符',
};

const dayText = (time) => chinaDayText(time).replaceAll('-', '');

export function createUploadService(db, objects, { now, tokenTtlMs }) {
  const q = {
    addToken: db.prepare(`INSERT INTO upload_tokens (token, key, kind, user_id, issued_at, expires_at)
      VALUES (?, ?, ?, ?, ?, ?)`),
    token: db.prepare('SELECT * FROM upload_tokens WHERE token = ?'),
    useToken: db.prepare('UPDATE upload_tokens SET used_at = ? WHERE token = ? AND used_at IS NULL'),
    addUpload: db.prepare(`INSERT INTO uploads (key, kind, user_id, size, hash, content_type, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`),
    upload: db.prepare('SELECT * FROM uploads WHERE key = ?'),
    uploads: db.prepare('SELECT * FROM uploads ORDER BY created_at, rowid'),
  };

  return {
    /** `count` fresh {key, token} pairs for files of `kind`. */
    issueTokens(userId, kind, count) {
      const { folder, suffix } = KEY_NAMES[kind];
      const t = now();
      const issued = [];
      db.transaction(() => {
        for (let i = 0; i < count; i++) {
          const key = `${folder}/${dayText(t)}/${randomUUID()}${suffix}`;
          const token = randomBytes(24).toString('base64url');
          q.addToken.run(token, key, kind, userId, t, t + tokenTtlMs);
          issued.push({ key, token });
        }
      })();
      return issued;
    },

    /** The refusal text for a token that cannot take a file (unknown, used, expired), or null. */
    tokenRefusal(token) {
      const row = typeof token === 'string' && token !== '' ? q.token.get(token) : undefined;
      if (!row) return REFUSALS.UNKNOWN;
      if (row.used_at !== null) return REFUSALS.USED;
      if (row.expires_at <= now()) return REFUSALS.EXPIRED;
      return null;
    },

    /**
     * Stores `bytes` under `key` when `token` allows it: {hash, key}, or {refusal} with the text
     * for the client. Check, store and use of the token run without a pause in between, so a
     * token cannot be spent twice.
     */
    accept(token, key, bytes) {
      const row = typeof token === 'string' && token !== '' ? q.token.get(token) : undefined;
      if (!row) return { refusal: REFUSALS.UNKNOWN };
      if (row.used_at !== null) return { refusal: REFUSALS.USED };
      if (row.expires_at <= now()) return { refusal: REFUSALS.EXPIRED };
      if (row.key !== key || !isSafeKey(key)) return { refusal: REFUSALS.WRONG_KEY };
      const hash = createHash('sha1').update(bytes).digest('base64url');
      db.transaction(() => {
        q.useToken.run(now(), token);
        q.addUpload.run(key, row.kind, row.user_id, bytes.length, hash, sniffContentType(bytes), now());
        objects.put(key, bytes);
      })();
      return { hash, key };
    },

    /** {bytes, contentType} of a stored file, or null. */
    read(key) {
      if (!isSafeKey(key)) return null;
      const row = q.upload.get(key);
      const bytes = row ? objects.get(key) : null;
      return bytes ? { bytes, contentType: row.content_type } : null;
    },

    /** The user id of a stored file, or null. */
    ownerOf(key) {
      return q.upload.get(key)?.user_id ?? null;
    },

    list() {
      return q.uploads.all().map((r) => ({
        key: r.key,
        kind: r.kind,
        userId: r.user_id,
        size: r.size,
        hash: r.hash,
        contentType: r.content_type,
        createdAt: r.created_at,
      }));
    },
  };
}
