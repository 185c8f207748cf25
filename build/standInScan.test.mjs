import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findStandIns, standInReport } from './standInScan.mjs';

const appFile = (path) => readFileSync(new URL(`../app/${path}`, import.meta.url), 'utf8');

describe('stand-ins in a bundle', () => {
  // three modules, one a line, as Metro lays a minified bundle out
  const code = [
    '__d(function(g,r,i,a,m,e,d){e.ok=1},0,[]);',
    '__d(function(g,r,i,a,m,e,d){(globalThis.__fennick??={}).payment={};fetch("payProvider/confirm")},1,[]);',
    '__d(function(g,r,i,a,m,e,d){e.id="standin-openid"},2,[]);',
  ].join('\n');
  const sourceMap = {
    version: 3,
    sources: [
      '/repo/app/a.ts',
      '/repo/app/platform/payment/paymentStandIn.ts',
      '/repo/app/platform/social/socialStandIn.ts',
    ],
    names: [],
    mappings: 'AAAA;ACAA;ACAA',
  };

  it('names each signature and the module that holds it', () => {
    expect(findStandIns(code, sourceMap, '/repo')).toEqual([
      { what: "the browser tests' hooks (globalThis.__fennick)", module: 'app/platform/payment/paymentStandIn.ts' },
      { what: expect.stringContaining('payProvider/confirm'), module: 'app/platform/payment/paymentStandIn.ts' },
      { what: "the social kit stand-in's WeChat account", module: 'app/platform/social/socialStandIn.ts' },
    ]);
    expect(standInReport('android', findStandIns(code))).toMatch(
      /^android is a release bundle but holds the development kit:\n {2}the browser tests' hooks/,
    );
  });

  it('finds nothing in a bundle without them', () => {
    expect(findStandIns(code.split('\n')[0], sourceMap, '/repo')).toEqual([]);
  });

  it.each([
    'platform/payment/paymentStandIn.ts',
    'platform/payment/PaymentSheetHost.tsx',
    'platform/social/socialStandIn.ts',
    'platform/social/SocialKitHost.tsx',
  ])('knows the stand-in module %s by what it carries', (path) => {
    expect(findStandIns(appFile(path))).not.toEqual([]);
  });
});
