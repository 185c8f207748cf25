// Options of the stand-in server from the command line and the environment.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own place, one level above lib, so the default paths hold whatever
 * folder the server is started from.
 */
export const DEVSERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * parseOptions copies this shallowly, which is enough while each value is a plain number, text,
 * boolean or null; a nested object here would be shared between calls.
 */
export const DEFAULTS = {
  port: 8080,
  // the platform's pages and the object storage: the port after `port` unless told
  pagesPort: null,
  testMode: false,
  dbPath: join(DEVSERVER_DIR, 'data', 'dev.db'),
  seedPath: join(DEVSERVER_DIR, 'fixtures', 'seed.json'),
  serverKeyPath: join(DEVSERVER_DIR, 'fixtures', 'dev-server-key.pem'),
  distDir: join(DEVSERVER_DIR, '..', 'dist'),
  tokenTtlMs: 15 * 60 * 1000,
  sessionTtlMs: 30 * 24 * 60 * 60 * 1000,
  refreshGraceMs: 60 * 1000,
  requestWindowMs: 5 * 60 * 1000,
  reset: false,
  uploadsDir: join(DEVSERVER_DIR, 'data', 'uploads'),
  maxUploadBytes: 10 * 1024 * 1024,
  uploadTokenTtlMs: 60 * 60 * 1000,
  imSigTtlMs: 7 * 24 * 60 * 60 * 1000,
};

/**
 * Number() decides what counts as a number, so "1e3" is taken as 1000, while "80a" (NaN), "1.5"
 * and "-1" throw. `name` is there only for the message.
 */
function number(name, text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number ≥ 0, got "${text}"`);
  return value;
}

/**
 * Later sources win: defaults, then the environment, then the arguments from left to right. A
 * variable set to the empty text counts as unset, but PORT=0 is taken, since the text "0" is
 * truthy.
 */
export function parseOptions(argv, env) {
  const o = { ...DEFAULTS };
  if (env.PORT) o.port = number('PORT', env.PORT);
  if (env.PAGES_PORT) o.pagesPort = number('PAGES_PORT', env.PAGES_PORT);
  // Only the exact text "1" turns this on; "true" or "0" leaves it off.
  if (env.FENNICK_TEST === '1') o.testMode = true;
  if (env.DB_PATH) o.dbPath = env.DB_PATH;
  if (env.SEED_FILE) o.seedPath = env.SEED_FILE;
  if (env.SERVER_KEY_FILE) o.serverKeyPath = env.SERVER_KEY_FILE;
  if (env.DIST_DIR) o.distDir = env.DIST_DIR;
  if (env.TOKEN_TTL_MS) o.tokenTtlMs = number('TOKEN_TTL_MS', env.TOKEN_TTL_MS);
  if (env.SESSION_TTL_MS) o.sessionTtlMs = number('SESSION_TTL_MS', env.SESSION_TTL_MS);
  if (env.REFRESH_GRACE_MS) o.refreshGraceMs = number('REFRESH_GRACE_MS', env.REFRESH_GRACE_MS);
  if (env.REQUEST_WINDOW_MS) o.requestWindowMs = number('REQUEST_WINDOW_MS', env.REQUEST_WINDOW_MS);
  if (env.UPLOADS_DIR) o.uploadsDir = env.UPLOADS_DIR;
  if (env.MAX_UPLOAD_BYTES) o.maxUploadBytes = number('MAX_UPLOAD_BYTES', env.MAX_UPLOAD_BYTES);
  if (env.UPLOAD_TOKEN_TTL_MS) o.uploadTokenTtlMs = number('UPLOAD_TOKEN_TTL_MS', env.UPLOAD_TOKEN_TTL_MS);
  if (env.IM_SIG_TTL_MS) o.imSigTtlMs = number('IM_SIG_TTL_MS', env.IM_SIG_TTL_MS);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first "=" only and keeps the rest through the capture group: `--db=a=b` gives
    // `--db` and `a=b`. Without a "=", `inline` is undefined, which tells it from an empty value.
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    // Moves `i` past the argument it takes, so that the loop does not read the value as a flag. It
    // must therefore be called once, and only by flags that need a value.
    const value = () => {
      if (inline !== undefined) return inline;
      if (i + 1 >= argv.length) throw new Error(`${flag} needs a value`);
      return argv[++i];
    };
    if (flag === '--port') o.port = number('--port', value());
    else if (flag === '--pages-port') o.pagesPort = number('--pages-port', value());
    else if (flag === '--test') o.testMode = true;
    else if (flag === '--memory') {
      // SQLite's name for a database without a file. The null folder makes createObjectStore pick
      // its memory store. A `--db` after this flag replaces the database path but leaves the
      // uploads in memory.
      o.dbPath = ':memory:';
      o.uploadsDir = null;
    } else if (flag === '--db') o.dbPath = value();
    else if (flag === '--reset') o.reset = true;
    else if (flag === '--help' || flag === '-h') o.help = true;
    else throw new Error(`unknown option ${arg}`);
  }
  return o;
}

/**
 * The defaults in this text are written by hand, not read from DEFAULTS, so both change together:
 * 900000 is 15 * 60 * 1000.
 */
export const USAGE = `usage: node devserver/index.mjs [--port N] [--pages-port N] [--test] [--memory | --db PATH] [--reset]
  --port N     port on 127.0.0.1 (default 8080; env PORT; 0 picks a free one)
  --pages-port N  port of the platform's pages and the object storage, an origin apart from the app's
               (default: the port after --port, a free one with --port 0; env PAGES_PORT)
  --test       test mode: hooks under /__test/ (env FENNICK_TEST=1)
  --memory     keep the data and the uploads in memory instead of devserver/data/
  --db PATH    database file (env DB_PATH); kept across starts, made from the seed when absent
  --reset      recreate the database from the seed and empty the uploads before starting
env: TOKEN_TTL_MS (default 900000), SESSION_TTL_MS (default 30 days), REFRESH_GRACE_MS (default 60000),
     REQUEST_WINDOW_MS (default 300000: how far a signed request's __time may lie from the server's clock),
     SEED_FILE, SERVER_KEY_FILE, DIST_DIR,
     UPLOADS_DIR (default devserver/data/uploads), MAX_UPLOAD_BYTES (default 10485760), UPLOAD_TOKEN_TTL_MS (default 3600000),
     IM_SIG_TTL_MS (default 7 days: lifetime of an IM signature, which holds only while its login lives)`;
