// Logins and their tokens. A password login starts a login (with the client's public key
// and an `autoToken`); every login, automatic login and refresh issues a token that
// expires after `tokenTtlMs`. A login lasts `sessionTtlMs`; after that, or when ended, its
// tokens and its autoToken answer "session ended".
import { randomBytes } from 'node:crypto';

export const TOKEN_STATE = {
  UNKNOWN: 'unknown',
  ENDED: 'ended',
  EXPIRED: 'expired',
  VALID: 'valid',
};

function newSecret() {
  return randomBytes(24).toString('hex');
}

export function createSessionStore(db, { now, tokenTtlMs, sessionTtlMs, refreshGraceMs }) {
  const q = {
    addLogin: db.prepare(`INSERT INTO logins (user_id, auto_token, public_key, device_json, created_at, expires_at)
      VALUES (?, ?, ?, ?, ?, ?)`),
    loginByAuto: db.prepare('SELECT * FROM logins WHERE auto_token = ?'),
    resumeLogin: db.prepare('UPDATE logins SET device_json = ? WHERE id = ?'),
    addToken: db.prepare(
      'INSERT INTO tokens (token, login_id, issued_at, expires_at, public_key) VALUES (?, ?, ?, ?, ?)',
    ),
    token: db.prepare(`SELECT t.token, t.expires_at AS token_expires_at, t.superseded_at, t.replaced_by,
      l.id AS login_id, l.user_id, COALESCE(t.public_key, l.public_key) AS public_key,
      l.expires_at AS login_expires_at, l.ended_at
      FROM tokens t JOIN logins l ON l.id = t.login_id WHERE t.token = ?`),
    replacedBy: db.prepare('SELECT replaced_by FROM tokens WHERE token = ?'),
    supersede: db.prepare(
      'UPDATE tokens SET superseded_at = ?, replaced_by = ? WHERE token = ? AND superseded_at IS NULL',
    ),
    expireAll: db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?'),
    endAll: db.prepare('UPDATE logins SET ended_at = ? WHERE ended_at IS NULL'),
    login: db.prepare(`SELECT l.user_id, l.ended_at, l.expires_at,
      (SELECT MAX(n.id) FROM logins n WHERE n.user_id = l.user_id) AS newest FROM logins l WHERE l.id = ?`),
  };

  // Each token carries the key of the run it was issued to, so that two runs of one login
  // (two tabs, two devices) sign with their own keys side by side.
  function issueToken(loginId, publicKey) {
    const token = newSecret();
    const t = now();
    q.addToken.run(token, loginId, t, t + tokenTtlMs, publicKey);
    return token;
  }

  function loginIsOver(row) {
    return row.ended_at !== null || row.login_expires_at <= now();
  }

  return {
    startLogin(userId, publicKey, device) {
      const autoToken = newSecret();
      const t = now();
      const { lastInsertRowid } = q.addLogin.run(
        userId,
        autoToken,
        publicKey,
        JSON.stringify(device),
        t,
        t + sessionTtlMs,
      );
      return {
        token: issueToken(Number(lastInsertRowid), publicKey),
        autoToken,
        userId,
        loginId: Number(lastInsertRowid),
      };
    },

    /**
     * A new token for a stored autoToken, bound to the public key of the client's new run; null
     * when over. Tokens of earlier runs keep their own keys until they expire.
     */
    resumeLogin(autoToken, publicKey, device) {
      const login = typeof autoToken === 'string' && autoToken !== '' ? q.loginByAuto.get(autoToken) : undefined;
      if (!login || login.ended_at !== null || login.expires_at <= now()) return null;
      q.resumeLogin.run(JSON.stringify(device), login.id);
      return {
        token: issueToken(login.id, publicKey),
        autoToken: login.auto_token,
        userId: login.user_id,
        loginId: login.id,
      };
    },

    /**
     * State of a token. A token replaced by a refresh stays usable for `refreshGraceMs`, so
     * that requests already built with it (the client's resend after a refresh) still pass.
     */
    lookup(token) {
      const row = typeof token === 'string' && token !== '' ? q.token.get(token) : undefined;
      if (!row) return { state: TOKEN_STATE.UNKNOWN };
      const t = now();
      const inGrace = row.superseded_at !== null && t <= row.superseded_at + refreshGraceMs;
      let state = TOKEN_STATE.VALID;
      if (loginIsOver(row) || (row.superseded_at !== null && !inGrace)) state = TOKEN_STATE.ENDED;
      else if (row.token_expires_at <= t && !inGrace) state = TOKEN_STATE.EXPIRED;
      return { state, userId: row.user_id, loginId: row.login_id, publicKey: row.public_key };
    },

    /**
     * A new token of the same login and key; the presented one is marked replaced. A token
     * refreshed already answers its newest replacement, so parallel refreshes share one token.
     */
    refresh(token, loginId, publicKey) {
      let latest = null;
      for (let next = q.replacedBy.get(token)?.replaced_by; next && latest !== next;) {
        latest = next;
        next = q.replacedBy.get(next)?.replaced_by;
      }
      if (latest) return latest;
      const issued = issueToken(loginId, publicKey);
      q.supersede.run(now(), issued, token);
      return issued;
    },

    /**
     * Whether a login may still be online in IM: its user's, not ended, within its lifetime and not
     * superseded by a newer login of the account.
     */
    imLoginLives(loginId, userId) {
      const row = q.login.get(loginId);
      return (
        !!row &&
        String(row.user_id) === String(userId) &&
        row.ended_at === null &&
        row.expires_at > now() &&
        row.newest === loginId
      );
    },

    expireAllTokens() {
      const t = now();
      return q.expireAll.run(t, t).changes;
    },

    endAllSessions() {
      return q.endAll.run(now()).changes;
    },
  };
}
