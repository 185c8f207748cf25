// Starts the stand-in server: node devserver/index.mjs [--port N] [--test] [--memory | --db PATH] [--reset]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseOptions, USAGE } from './lib/options.mjs';
import { createDevServer } from './lib/server.mjs';

/**
 * The keys are the values dev.ctx.dataState can be shown with; the banner uses them for a database
 * kept in a file.
 */
const DATA_STATES = { seeded: 'made from the seed', migrated: 'kept, schema migrated', kept: 'kept from the last run' };

/**
 * Builds the text without printing it. It needs the address the server really listens on, so it is
 * called after listen().
 */
function banner(url, pagesUrl, options, seed, uploadsWhere, dataState, imWhere) {
  const lines = [`Fennick stand-in server on ${url}`];
  lines.push(`  platform pages and uploads: ${pagesUrl} (an origin apart from the app's; open the address above)`);
  if (options.testMode) lines.push(`  test mode: hooks under ${url}/__test/ (see devserver/README.md)`);
  if (options.dbPath === ':memory:') lines.push('  data and uploads: in memory (made from the seed)');
  else {
    lines.push(`  data: ${options.dbPath} (${DATA_STATES[dataState]}; --reset starts again from the seed)`);
    lines.push(`  uploads: ${uploadsWhere}`);
  }
  // Anchored at the start, so http becomes ws and https becomes wss.
  lines.push(
    `  IM: ${url.replace(/^http/, 'ws')}/im, messages ${imWhere === ':memory:' ? 'in memory' : `in ${imWhere} (kept across restarts)`}`,
  );
  if (!existsSync(join(options.distDir, 'index.html'))) {
    lines.push(`  no built web app in ${options.distDir}: run "npm run build" (or "npm start")`);
  }
  lines.push('Seeded accounts (development fixture):');
  for (const account of seed.accounts) {
    // The flag is compared with the string "true"; any other value, a boolean included, is shown
    // as a parent.
    const role = account.profile?.is_doctor === 'true' ? '医生 doctor' : '家长 parent';
    const children = seed.patients.filter((p) => p.user_id === account.id).map((p) => p.name);
    const extra = children.length ? `, children: ${children.join('、')}` : '';
    lines.push(`  ${account.loginname} / ${account.dev_password_note ?? '(see seed)'}  (${role}${extra})`);
  }
  return lines.join('\n');
}

let options;
try {
  options = parseOptions(process.argv.slice(2), process.env);
} catch (err) {
  console.error(`${err.message}\n${USAGE}`);
  // Wrong arguments exit with 2, while a server that cannot be created or cannot listen exits with
  // 1.
  process.exit(2);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}

let dev;
try {
  dev = createDevServer(options);
} catch (err) {
  console.error(String(err.message ?? err));
  process.exit(1);
}
try {
  const url = await dev.listen(options.port);
  console.log(
    banner(url, dev.ctx.pagesUrl(), options, dev.ctx.seed, dev.ctx.objects.where, dev.ctx.dataState, dev.ctx.im.where),
  );
} catch (err) {
  // The error's own port is named first, because the pages have a separate port that may be the
  // one in use.
  console.error(
    err.code === 'EADDRINUSE'
      ? `port ${err.port ?? options.port} is in use; pass --port N (and --pages-port N) or PORT=N`
      : String(err),
  );
  process.exit(1);
}

// The process ends only after close() has resolved, so the server can finish its shutdown first.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    dev.close().then(() => process.exit(0));
  });
}
