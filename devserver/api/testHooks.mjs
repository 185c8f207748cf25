// Test hooks, served under /__test/ only in test mode. Answers are plain JSON.
import { readBody, sendJson } from '../lib/http.mjs';
import { readNotice, readSettings, writeNotice, writeSettings } from '../lib/settingsStore.mjs';
import { readErrorReports } from './errorLog.mjs';
import { FILE_PREFIX } from './upload.mjs';

async function jsonBody(req) {
  const text = await readBody(req);
  return text.trim() === '' ? undefined : JSON.parse(text);
}

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const hooks = {
  'GET requests': ({ ctx, url }) => {
    const since = url.searchParams.get('since');
    return {
      requests: ctx.requestLog.list({
        path: url.searchParams.get('path') ?? undefined,
        since: since === null ? undefined : Number(since),
      }),
    };
  },
  'POST requests/clear': ({ ctx }) => {
    ctx.requestLog.clear();
    return { ok: true };
  },
  'GET errorLog': ({ ctx }) => ({ reports: readErrorReports(ctx.db) }),
  'POST reset': ({ ctx }) => {
    ctx.reset();
    return { ok: true };
  },
  'GET settings': ({ ctx, origin }) => ({ settings: readSettings(ctx.db, origin) }),
  'POST settings': ({ ctx, body, origin }) => {
    if (!isRecord(body)) throw new HookError('body must be a record of settings');
    writeSettings(ctx.db, body);
    return { settings: readSettings(ctx.db, origin) };
  },
  'GET notice': ({ ctx }) => ({ notice: readNotice(ctx.db) }),
  'POST notice': ({ ctx, body }) => {
    if (body !== null && !isRecord(body)) throw new HookError('body must be a notice record or null');
    return { notice: writeNotice(ctx.db, body) };
  },
  'GET uploads': ({ ctx, origin }) => ({
    uploads: ctx.uploads.list().map((u) => ({ ...u, url: `${origin}/${FILE_PREFIX}${u.key}` })),
  }),
  'POST expireTokens': ({ ctx }) => ({ expired: ctx.sessions.expireAllTokens() }),
  'POST endSessions': ({ ctx }) => ({ ended: ctx.sessions.endAllSessions() }),
  'GET script': ({ ctx }) => ({ pending: ctx.scripts.pending() }),
  'POST script': ({ ctx, body }) => {
    if (!isRecord(body) || typeof body.path !== 'string') throw new HookError('body needs a path');
    const path = body.path.replace(/^\/+/, '');
    let answers;
    if (Array.isArray(body.answers)) answers = body.answers;
    else if (isRecord(body.answer)) answers = Array(Math.max(1, Number(body.times) || 1)).fill(body.answer);
    else throw new HookError('body needs answers (a list) or answer (a record, with times)');
    if (!answers.every(isRecord)) throw new HookError('every answer must be a record');
    return { path, pending: ctx.scripts.add(path, answers) };
  },
  'POST script/clear': ({ ctx, body }) => {
    ctx.scripts.clear(isRecord(body) && typeof body.path === 'string' ? body.path.replace(/^\/+/, '') : undefined);
    return { ok: true };
  },
};

class HookError extends Error {}

export async function handleTestHook(ctx, req, res, url, name, origin) {
  const hook = hooks[`${req.method} ${name}`];
  if (!hook) {
    sendJson(res, 404, { error: `no test hook ${req.method} /__test/${name}` });
    return;
  }
  try {
    const body = req.method === 'POST' ? await jsonBody(req) : undefined;
    sendJson(res, 200, await hook({ ctx, url, body, origin }));
  } catch (err) {
    sendJson(res, 400, { error: err instanceof SyntaxError ? 'body is not JSON' : err.message });
  }
}
