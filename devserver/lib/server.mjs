// The stand-in app server: API routes, test hooks (test mode only) and the built web app.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { prefixRoutes as defaultPrefixRoutes, routes as defaultRoutes } from '../api/routes.mjs';
import { moveConsultationsOn } from '../api/consultLife.mjs';
import { handleTestHook } from '../api/testHooks.mjs';
import { createIm } from '../im/index.mjs';
import { checkRequest, spendPageAddress } from './auth.mjs';
import { ApiError, CODES, MESSAGES, apiResponse } from './codes.mjs';
import { findUser } from './users.mjs';
import { loadSeed, openDatabase, prepareDatabase, seedDatabase } from './db.mjs';
import { createFieldDecryptor } from './fieldCrypto.mjs';
import { joinRoutes, PAGES_SITE } from './routeTable.mjs';
import {
  BodyError,
  MAX_BODY_BYTES,
  platformPageHeaders,
  readBodyBytes,
  readParams,
  requestOrigin,
  sendJson,
  sendText,
  siblingOrigin,
} from './http.mjs';
import { PAGE_BRIDGE_PATH, pageBridgeScript, withPageBridge } from './pageBridge.mjs';
import { createObjectStore } from './objectStore.mjs';
import { DEFAULTS } from './options.mjs';
import { createBackoff, createRateLimit } from './rateLimit.mjs';
import { createReplayGuard } from './replayGuard.mjs';
import { clipText, compactRecord, createRequestLog, maskSecrets } from './requestLog.mjs';
import { answersTheRequest, createScripts } from './scripts.mjs';
import { createSessionStore } from './sessions.mjs';
import { serveStatic } from './static.mjs';
import { oncePerSubmission, SUBMISSION_KEY } from './submissions.mjs';
import { createUploadService } from './uploads.mjs';

function routePath(pathname) {
  try {
    return decodeURIComponent(pathname).replace(/^\/+/, '');
  } catch {
    return pathname.replace(/^\/+/, '');
  }
}

function sleep(ctx, ms) {
  return new Promise((resolve) => {
    const timer = ctx.setTimer(() => {
      ctx.timers.delete(timer);
      resolve();
    }, ms);
    ctx.timers.add(timer);
  });
}

/** Sends a scripted answer; false when the real handler is to answer. */
async function playScript(ctx, res, answer, entry) {
  entry.scripted = answer;
  if (Number(answer.delayMs) > 0) await sleep(ctx, Number(answer.delayMs));
  if (answer.stall === true) return true;
  if (!answersTheRequest(answer)) return false;
  const status = answer.status ?? 200;
  entry.status = status;
  if (answer.body !== undefined) {
    sendText(res, status, String(answer.body), answer.contentType ?? 'text/html; charset=utf-8');
  } else if (answer.code !== undefined) {
    entry.code = answer.code;
    sendJson(res, status, apiResponse(answer.code, answer.message ?? MESSAGES[answer.code] ?? '', answer.data ?? null));
  } else {
    sendText(res, status, `HTTP ${status}`);
  }
  return true;
}

async function handleApi(ctx, req, res, url, path, route, origin) {
  const started = Date.now();
  const fromQuery = req.method === 'GET' || req.method === 'HEAD';
  let params;
  try {
    params = await readParams(req, url);
  } catch (err) {
    if (!(err instanceof BodyError)) throw err;
    ctx.requestLog.add({ method: req.method, path, params: null, status: err.status, code: CODES.BAD_PARAMS });
    sendJson(res, err.status, apiResponse(CODES.BAD_PARAMS, err.message));
    return;
  }
  const entry = ctx.requestLog.add({
    method: req.method,
    path,
    params: route.logHidden ? hiddenFields(params, route.logHidden) : params,
    signed: route.auth === 'signed',
    signatureValid: null,
    signText: null,
    userId: null,
  });
  // a long sheet is logged cut; its submission key stays readable beside it
  if (route.submission && typeof params[SUBMISSION_KEY] === 'string')
    entry.submissionKey = clipText(params[SUBMISSION_KEY]);
  const authHeaders = credentialHeaders(req);
  if (authHeaders) entry.authHeaders = authHeaders;
  let checked = null;
  let refusal = null;
  try {
    checked = checkRequest(ctx, route, params, fromQuery, entry, authHeaders ?? {});
    if (checked.decrypted) entry.decrypted = compactRecord(maskSecrets(checked.decrypted));
  } catch (err) {
    if (!(err instanceof ApiError)) throw err;
    refusal = err;
  }
  // The signature text repeats every value, hidden ones included.
  if (route.logHidden && entry.signText) entry.signText = HIDDEN;
  const script = ctx.scripts.take(path);
  if (script && (await playScript(ctx, res, script, entry))) return;

  let answer;
  if (refusal) {
    answer = apiResponse(refusal.code, refusal.message);
  } else if (takeResign(ctx, route, checked.session)) {
    answer = apiResponse(CODES.RESIGN, '请重新签署入驻协议');
  } else {
    const run = () => {
      // what a server does by itself is done before any route reads it
      moveConsultationsOn(ctx);
      return route.handler({
        ctx,
        req,
        url,
        params,
        origin,
        session: checked.session,
        decrypted: checked.decrypted ?? {},
      });
    };
    try {
      answer = route.submission
        ? oncePerSubmission(ctx, { path, userId: checked.session.userId, params }, run)
        : await run();
    } catch (thrown) {
      let err = thrown;
      if (!(err instanceof ApiError)) {
        ctx.log(`error in ${path}: ${err.stack ?? err}`);
        err = new ApiError(CODES.SERVER_ERROR);
      }
      answer = apiResponse(err.code, err.message);
    }
  }
  entry.code = answer.code;
  entry.status = 200;
  // the work is done, but the answer never reaches the client
  if (script?.lost === true) return;
  sendJson(res, 200, answer);
  ctx.log(`${req.method} /${path} → ${answer.code} (${Date.now() - started} ms)`);
}

const HIDDEN = '(hidden)';
const LIFE_INTERVAL_MS = 15_000;

function hiddenFields(params, fields) {
  if (!params || typeof params !== 'object') return params;
  const copy = { ...params };
  for (const field of fields) if (field in copy) copy[field] = HIDDEN;
  return copy;
}

// Test mode: the next signed request of a doctor (but the signature's own) asks to re-sign.
function takeResign(ctx, route, session) {
  if (!ctx.resignOnce || route.auth !== 'signed' || !session || route.resignExempt) return false;
  if (findUser(ctx.db, session.userId)?.is_doctor !== 1) return false;
  ctx.resignOnce = false;
  return true;
}

/** `token` and `sign` sent as headers (the second request path sends both ways), or null. */
function credentialHeaders(req) {
  const found = {};
  for (const name of ['token', 'sign']) {
    if (typeof req.headers[name] === 'string') found[name] = req.headers[name];
  }
  return Object.keys(found).length > 0 ? found : null;
}

function sendAnswer(res, req, answer) {
  const body = Buffer.isBuffer(answer.body) ? answer.body : Buffer.from(String(answer.body ?? ''), 'utf8');
  res.writeHead(answer.status, {
    'Content-Type': answer.contentType ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...answer.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Routes that answer in another service's format; their body is read (with a limit) first. */
async function handleRaw(ctx, req, res, url, path, route, origin) {
  const logged = route.logPath ? route.logPath(path) : path;
  const entry = ctx.requestLog.add({ method: req.method, path: logged, params: null, status: null });
  let body = null;
  if (req.method === 'POST' || req.method === 'PUT') {
    try {
      const limit = route.bodyLimit ? route.bodyLimit(ctx) : MAX_BODY_BYTES;
      body = await readBodyBytes(req, limit, route.inspect ? route.inspect(ctx, req) : null);
    } catch (err) {
      if (!(err instanceof BodyError)) throw err;
      entry.status = err.status;
      sendText(res, err.status, err.message);
      return;
    }
  }
  const script = ctx.scripts.take(path);
  if (script && (await playScript(ctx, res, script, entry))) return;
  const answer = await route.handler({ ctx, req, url, path, origin, body });
  entry.params = answer.logParams ?? null;
  entry.status = answer.status;
  sendAnswer(res, req, answer);
  ctx.log(`${req.method} /${logged} → ${answer.status}`);
}

function findRoute(ctx, path) {
  if (Object.hasOwn(ctx.routes, path)) return ctx.routes[path];
  const prefix = Object.keys(ctx.prefixRoutes).find((p) => path.startsWith(p) && path.length > p.length);
  return prefix === undefined ? undefined : ctx.prefixRoutes[prefix];
}

async function handlePage(ctx, req, res, url, route, origin) {
  spendPageAddress(ctx, url);
  const { status, html } = await route.handler({ ctx, req, url, origin });
  sendText(res, status, withPageBridge(html), 'text/html; charset=utf-8', platformPageHeaders(origin));
}

/** The platform's pages and the object storage answer on the pages' origin only. */
function onPagesOrigin(route) {
  return route.page === true || route.site === PAGES_SITE;
}

/** The web app reads the deployment's addresses from this script before it starts. */
export const APP_SETTINGS_PATH = 'app-settings.js';

function notFound(res, path) {
  sendJson(res, 404, apiResponse(CODES.NOT_FOUND, `${MESSAGES[CODES.NOT_FOUND]}: /${path}`));
}

function redirect(res, location) {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', 'Content-Length': 0 });
  res.end();
}

const readsOnly = (req) => req.method === 'GET' || req.method === 'HEAD';

function sendScript(res, req, text) {
  res.writeHead(200, {
    'Content-Type': 'text/javascript; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

function appSettingsScript(pagesOrigin) {
  const settings = JSON.stringify({ pagesBaseUrl: `${pagesOrigin}/` });
  return `window.__APP_SETTINGS__ = Object.assign(${settings}, window.__APP_SETTINGS__ || {});\n`;
}

// The app's origin: the API, the IM service, the test hooks and the web app. None of its
// answers may be shown in a frame; the addresses of pages and stored files that the app server
// hands out lead on to the pages' origin.
async function handle(ctx, req, res) {
  res.setHeader('X-Frame-Options', 'DENY');
  const url = new URL(req.url ?? '/', ctx.baseUrl());
  const origin = requestOrigin(req, ctx.baseUrl());
  const path = routePath(url.pathname);
  if (ctx.testMode && path.startsWith('__test/im/'))
    return ctx.im.handleHook(req, res, url, path.slice('__test/im/'.length));
  if (ctx.testMode && path.startsWith('__test/')) {
    await handleTestHook(ctx, req, res, url, path.slice('__test/'.length), origin);
    return;
  }
  if (path === APP_SETTINGS_PATH && readsOnly(req)) {
    return sendScript(res, req, appSettingsScript(siblingOrigin(req, ctx.pagesPort())));
  }
  const route = findRoute(ctx, path);
  if (route && onPagesOrigin(route)) {
    if (!readsOnly(req)) return notFound(res, path);
    return redirect(res, `${siblingOrigin(req, ctx.pagesPort())}${url.pathname}${url.search}`);
  }
  if (route?.raw) return handleRaw(ctx, req, res, url, path, route, origin);
  if (route) return handleApi(ctx, req, res, url, path, route, origin);
  if (serveStatic(ctx.distDir, req, res, url.pathname)) return;
  notFound(res, path);
}

// The pages' origin: the platform's pages (with the page side of the web view) and the object
// storage. Handlers are told the app's origin, the address the app server names itself by.
async function handlePages(ctx, req, res) {
  const url = new URL(req.url ?? '/', ctx.pagesUrl());
  const appOrigin = siblingOrigin(req, ctx.appPort());
  const path = routePath(url.pathname);
  if (path === PAGE_BRIDGE_PATH && readsOnly(req)) return sendScript(res, req, pageBridgeScript(appOrigin));
  const route = findRoute(ctx, path);
  if (!route || !onPagesOrigin(route)) {
    // the app server's pictures and styles that pages name by a relative address
    if (readsOnly(req) && !path.startsWith('__test/')) return redirect(res, `${appOrigin}${url.pathname}${url.search}`);
    return notFound(res, path);
  }
  if (route.page) return handlePage(ctx, req, res, url, route, appOrigin);
  // the app uploads and downloads across the two origins
  res.setHeader('Access-Control-Allow-Origin', appOrigin);
  res.setHeader('Vary', 'Origin');
  if (route.raw) return handleRaw(ctx, req, res, url, path, route, appOrigin);
  return handleApi(ctx, req, res, url, path, route, appOrigin);
}

/**
 * Makes the server (not yet listening). Options: see DEFAULTS in options.mjs, plus `now`
 * (clock of token expiry), `setTimer`/`clearTimer` (timers of scripted delays), `log` (a line
 * printer, or false), `routes` and `prefixRoutes`; `uploadsDir` null keeps uploads in memory
 * (the default with an in-memory database).
 */
export function createDevServer(options = {}) {
  const o = { ...DEFAULTS, ...options };
  const db = openDatabase(o.dbPath, { reset: Boolean(o.reset) });
  const seed = loadSeed(o.seedPath);
  const dataState = prepareDatabase(db, seed);
  // the test hook `clock` moves the server's clock forward: every expiry and time follows it
  const hostNow = o.now ?? Date.now;
  let clockOffsetMs = 0;
  const now = () => hostNow() + clockOffsetMs;
  // Uploads follow the data: in memory with it unless a folder is named.
  const uploadsDir = Object.hasOwn(options, 'uploadsDir')
    ? options.uploadsDir
    : o.dbPath === ':memory:'
      ? null
      : o.uploadsDir;
  const objects = createObjectStore(uploadsDir);
  // Files of an earlier database are not in the new one's index: drop them with it.
  if (dataState === 'seeded') objects.clear();
  let address = `http://127.0.0.1:${o.port}`;
  let pagesAddress = `http://127.0.0.1:${pagesPortFor(o.port, o.pagesPort)}`;
  const ctx = {
    db,
    seed,
    now,
    testMode: Boolean(o.testMode),
    distDir: o.distDir,
    routes: o.routes ?? defaultRoutes,
    prefixRoutes: o.prefixRoutes ?? defaultPrefixRoutes,
    objects,
    uploads: createUploadService(db, objects, { now, tokenTtlMs: o.uploadTokenTtlMs }),
    uploadLimits: { maxFileBytes: o.maxUploadBytes },
    sessions: createSessionStore(db, {
      now,
      tokenTtlMs: o.tokenTtlMs,
      sessionTtlMs: o.sessionTtlMs,
      refreshGraceMs: o.refreshGraceMs,
    }),
    decryptor: createFieldDecryptor(readFileSync(o.serverKeyPath, 'utf8')),
    dataState,
    replays: createReplayGuard({ now, windowMs: o.requestWindowMs }),
    errorReportRate: createRateLimit({ now, windowMs: 60_000, max: 60 }),
    loginBackoff: {
      accounts: createBackoff({ now, free: 5, windowMs: 15 * 60_000, baseMs: 30_000, maxMs: 15 * 60_000 }),
      addresses: createBackoff({ now, free: 20, windowMs: 15 * 60_000, baseMs: 30_000, maxMs: 15 * 60_000 }),
    },
    requestLog: createRequestLog({ keep: Boolean(o.testMode) }),
    scripts: createScripts(),
    imSecret: randomBytes(32),
    // shared by the app server and its payment provider only (pay/notify)
    payProviderKey: randomBytes(32),
    imSigTtlMs: o.imSigTtlMs,
    timers: new Set(),
    setTimer: o.setTimer ?? setTimeout,
    clearTimer: o.clearTimer ?? clearTimeout,
    log: o.log === false ? () => {} : (o.log ?? ((line) => console.log(line))),
    baseUrl: () => address,
    pagesUrl: () => pagesAddress,
    appPort: () => new URL(address).port,
    pagesPort: () => new URL(pagesAddress).port,
    moveClock(ms) {
      clockOffsetMs += ms;
      moveConsultationsOn(ctx);
      return clockOffsetMs;
    },
    reset() {
      clockOffsetMs = 0;
      ctx.im.reset();
      seedDatabase(db, seed);
      objects.clear();
      ctx.replays.clear();
      ctx.errorReportRate.clear();
      ctx.loginBackoff.accounts.clear();
      ctx.loginBackoff.addresses.clear();
      ctx.requestLog.clear();
      ctx.scripts.clear();
      ctx.resignOnce = false;
    },
  };

  ctx.im = createIm(ctx, o);
  // a reset start begins the messages again from the seed too
  if (o.reset) ctx.im.reset();
  ctx.routes = joinRoutes(ctx.im.routes, ctx.routes);

  const server = createServer((req, res) => {
    handle(ctx, req, res).catch((err) => {
      ctx.log(`error: ${err.stack ?? err}`);
      if (!res.headersSent) sendJson(res, 500, apiResponse(CODES.SERVER_ERROR, MESSAGES[CODES.SERVER_ERROR]));
      else res.destroy();
    });
  });

  ctx.im.attach(server);
  // consultations end on their own, also while nobody asks
  const lifeTimer = setInterval(() => {
    try {
      moveConsultationsOn(ctx);
    } catch (err) {
      ctx.log(`error moving consultations on: ${err.stack ?? err}`);
    }
  }, LIFE_INTERVAL_MS);
  lifeTimer.unref();

  const pagesServer = createServer((req, res) => {
    handlePages(ctx, req, res).catch((err) => {
      ctx.log(`error: ${err.stack ?? err}`);
      if (!res.headersSent) sendText(res, 500, MESSAGES[CODES.SERVER_ERROR]);
      else res.destroy();
    });
  });

  return {
    server,
    pagesServer,
    ctx,
    /** Listens on the app's port and the pages' port (by default the next one; 0 with 0). */
    async listen(port = o.port, pagesPort = o.pagesPort) {
      const bound = await listenOn(server, port);
      address = `http://127.0.0.1:${bound}`;
      pagesAddress = `http://127.0.0.1:${await listenOn(pagesServer, pagesPortFor(port, pagesPort))}`;
      return address;
    },
    close() {
      clearInterval(lifeTimer);
      for (const timer of ctx.timers) ctx.clearTimer(timer);
      ctx.timers.clear();
      const closed = (srv) => new Promise((resolve) => (srv.listening ? srv.close(() => resolve()) : resolve()));
      ctx.im.close();
      const done = Promise.all([closed(server), closed(pagesServer)]).then(() => db.close());
      // Stalled answers keep their sockets open; end them.
      server.closeAllConnections();
      pagesServer.closeAllConnections();
      return done;
    },
  };
}

function pagesPortFor(port, pagesPort) {
  if (pagesPort !== null && pagesPort !== undefined) return pagesPort;
  return Number(port) === 0 ? 0 : Number(port) + 1;
}

function listenOn(srv, port) {
  return new Promise((resolve, reject) => {
    srv.once('error', reject);
    srv.listen(port, '127.0.0.1', () => {
      srv.off('error', reject);
      resolve(srv.address().port);
    });
  });
}
