/*
 * Checks the choice of encoding from an Accept-Encoding header, first on the function alone, then
 * over HTTP against a test server. That server serves a temporary folder, which must be filled
 * before it starts. Both HTTP tests share the one server, closed after them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { chooseEncoding } from './compress.mjs';

describe('chooseEncoding', () => {
  // A weight of 0 refuses an encoding: with "br;q=0, gzip;q=0.5" Brotli drops out and gzip is
  // taken. "*" covers names not listed, so Brotli, asked first, wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('%s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('served files', () => {
  // 54 bytes a line, 200 times, gives 10800 bytes: well over the 1024 below which nothing is
  // compressed.
  const script = 'export const labels = ["首页", "咨询", "我的"];\n'.repeat(200);
  let server;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'fennick-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(dist, 'assets/app.js'), script);
    // At 4096 bytes the picture is over the size limit too, so only its type keeps it
    // uncompressed.
    writeFileSync(join(dist, 'assets/pic.png'), Buffer.alloc(4096, 7));
    server = await startTestServer({ distDir: dist });
  });
  afterAll(() => server.close());

  // Node's plain `get` leaves the body encoded, where `fetch` would unpack it, so the tests see
  // the bytes as sent.
  const fetchRaw = (path, acceptEncoding) =>
    new Promise((resolve, reject) => {
      const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
      get(`${server.base}${path}`, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it('sends Brotli or gzip as the client asks, with the compressed length, and the same text inside', async () => {
    const br = await fetchRaw('/assets/app.js', 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    // Counted in bytes, as each Chinese character takes three in UTF-8; the limit here is 1080.
    expect(br.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(brotliDecompressSync(br.body).toString('utf8')).toBe(script);

    const gz = await fetchRaw('/assets/app.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString('utf8')).toBe(script);
  });

  it('sends files as they are to clients without compression, and pictures always', async () => {
    const plain = await fetchRaw('/assets/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    const png = await fetchRaw('/assets/pic.png', 'br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(4096);
  });
});
