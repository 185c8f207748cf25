/*
 * Checks that a path is joined to the API base with one slash and that a full address passes
 * through, both directly and by way of `stickerSource`. The base is read from the shared
 * `appConfig` at call time, so each case sets it first and the original is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { stickerSource } from './emoji/stickerSource';
import { serverAddress } from './serverAddress';

const base = appConfig.apiBaseUrl;
afterEach(() => {
  appConfig.apiBaseUrl = base;
});

describe('a server address', () => {
  // The base's own path is kept: "/media/a.png" lands below "/api", whereas standard URL
  // resolution would restart at the host.
  it.each([
    [
      'http://127.0.0.1:8080/api/',
      '/media/course/cover-101.png',
      'http://127.0.0.1:8080/api/media/course/cover-101.png',
    ],
    ['http://127.0.0.1:8080/api/', 'media/a.png', 'http://127.0.0.1:8080/api/media/a.png'],
    ['http://127.0.0.1:8080/api', '/media/a.png', 'http://127.0.0.1:8080/api/media/a.png'],
    ['http://127.0.0.1:8080/api', 'media/a.png', 'http://127.0.0.1:8080/api/media/a.png'],
    ['http://127.0.0.1:8080/', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%s joined with %s', (apiBase, path, address) => {
    appConfig.apiBaseUrl = apiBase;
    expect(serverAddress(path)).toBe(address);
  });

  it('a server sticker with a root-relative picture is asked below the API base, with one slash', () => {
    appConfig.apiBaseUrl = 'http://127.0.0.1:8080/';
    expect(stickerSource({ img_kind: 3, src: '/media/course/cover-101.png' })).toEqual({
      uri: 'http://127.0.0.1:8080/media/course/cover-101.png',
    });
  });
});
