// The stand-in's route table held against the endpoints the app declares (`ENDPOINTS`): every
// path the app requests is served, and every JSON path served is one the app requests or one
// with a caller of its own named below.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '@/network/endpoints';
import { startTestServer } from '../testing/harness.mjs';
import { joinRoutes } from '../lib/routeTable.mjs';

/** Declared for store actions whose screens have not landed: nothing requests them yet. */
const NOT_REQUESTED_YET = ['community/articleLinks'];

/** JSON paths the stand-in serves to callers other than the app's request client. */
const OTHER_CALLERS = {
  'shareinstall/attribution': 'the share-install kit',
  'shareinstall/click': 'the shared loan page',
  'pay/notify': 'the payment provider (payProvider/confirm), as it notifies the server',
  'payProvider/confirm': "the payment sheet's confirmation, the stand-in's payment provider",
  'setting/privateFile': "served ahead of the screens that show one's own certificates",
};

let t;
let served;
beforeAll(async () => {
  t = await startTestServer();
  served = t.dev.ctx.routes;
});
afterAll(async () => {
  await t.close();
});

// the server drops a path's leading "/", as the app's client does
const declared = Object.keys(ENDPOINTS).map((path) => path.replace(/^\/+/, ''));
const isJson = (route) => !route.page && !route.raw;
const jsonPaths = () => Object.keys(served).filter((path) => isJson(served[path]));

describe('the route table against the app', () => {
  it('serves every endpoint the app requests, as JSON', () => {
    const requested = declared.filter((path) => !NOT_REQUESTED_YET.includes(path));
    expect(requested.filter((path) => !Object.hasOwn(served, path) || !isJson(served[path]))).toEqual([]);
  });

  it('serves no JSON path that the app does not declare, unless another caller needs it', () => {
    expect(jsonPaths().filter((path) => !declared.includes(path) && !Object.hasOwn(OTHER_CALLERS, path))).toEqual([]);
  });

  it('keeps both exception lists true', () => {
    expect(NOT_REQUESTED_YET.filter((path) => !declared.includes(path) || Object.hasOwn(served, path))).toEqual([]);
    const otherCallers = Object.keys(OTHER_CALLERS);
    expect(otherCallers.filter((path) => declared.includes(path) || !jsonPaths().includes(path))).toEqual([]);
  });
});

describe('joinRoutes', () => {
  const route = (name) => ({ auth: 'public', handler: () => name });

  it('joins tables of distinct paths', () => {
    const joined = joinRoutes({ 'a/x': route('x') }, { 'a/y': route('y') });
    expect(Object.keys(joined)).toEqual(['a/x', 'a/y']);
    expect(joined['a/y'].handler()).toBe('y');
  });

  it('refuses a path that two tables declare instead of letting the last one win', () => {
    expect(() => joinRoutes({ 'a/x': route('first') }, { 'a/y': route('y'), 'a/x': route('second') })).toThrow(
      'route "a/x" is declared twice',
    );
  });
});
