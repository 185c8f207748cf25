import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_SETTINGS, isLoopbackHost, parseBundleOptions } from './phoneBundleOptions.mjs';

const parse = (...args) => parseBundleOptions(args, '/out');

describe('phone bundle options', () => {
  it('makes release bundles of both platforms for the development stand-in by default', () => {
    expect(parse()).toEqual({
      platforms: ['android', 'ios'],
      out: '/out',
      kind: 'release',
      settings: { apiBaseUrl: 'http://127.0.0.1:8080/', pagesBaseUrl: 'http://127.0.0.1:8081/' },
    });
    expect(DEVELOPMENT_SETTINGS).toEqual(parse().settings);
  });

  it.each([
    [['--api-base', 'https://api.example.cn'], 'release', 'https://api.example.cn/', 'https://api.example.cn/'],
    [
      ['--api-base', 'https://api.example.cn/v2'],
      'release',
      'https://api.example.cn/v2/',
      'https://api.example.cn/v2/',
    ],
    [
      ['--api-base', 'https://api.example.cn/', '--pages-base', 'https://pages.example.cn'],
      'release',
      'https://api.example.cn/',
      'https://pages.example.cn/',
    ],
    [['--api-base', 'http://127.0.0.1:9000/'], 'release', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/'],
    [['--api-base', 'http://localhost:9000/'], 'release', 'http://localhost:9000/', 'http://localhost:9000/'],
    [['--api-base', 'http://[::1]:9000/'], 'release', 'http://[::1]:9000/', 'http://[::1]:9000/'],
    // a development bundle's stand-in serves its pages on the next port
    [
      ['--development', '--api-base', 'http://10.0.2.2:8080'],
      'development',
      'http://10.0.2.2:8080/',
      'http://10.0.2.2:8081/',
    ],
    [
      ['--development', '--api-base', 'http://192.168.1.20'],
      'development',
      'http://192.168.1.20/',
      'http://192.168.1.20:81/',
    ],
  ])('%j gives a %s bundle for %s, pages %s', (args, kind, apiBaseUrl, pagesBaseUrl) => {
    const options = parse(...args);
    expect(options.kind).toBe(kind);
    expect(options.settings).toEqual({ apiBaseUrl, pagesBaseUrl });
  });

  it.each([
    [
      ['--api-base', 'http://api.example.cn/'],
      /a release bundle reaches a server other than the device itself only over https/,
    ],
    [['--release', '--api-base', 'http://10.0.2.2:8080/'], /only over https/],
    [
      ['--api-base', 'https://api.example.cn/', '--pages-base', 'http://pages.example.cn/'],
      /--pages-base .*only over https/,
    ],
    [['--api-base', 'http://127.0.0.1.example.cn/'], /only over https/],
    [['--api-base', 'api.example.cn'], /not an absolute address/],
    [['--api-base', 'ftp://api.example.cn/'], /only http and https/],
    [['--api-base', 'https://user:secret@api.example.cn/'], /no user name or password/],
    [['--api-base', 'https://api.example.cn/?x=1'], /no query or fragment/],
    [['--api-base'], /--api-base needs a value/],
    [['--api-base', '--release'], /--api-base needs a value/],
    [['--platform', 'windows'], /--platform windows: one of android, ios/],
    [['--apibase', 'https://api.example.cn/'], /unknown option --apibase/],
    [['--release', '--development'], /exclude each other/],
  ])('refuses %j', (args, message) => {
    expect(() => parse(...args)).toThrow(message);
  });

  it('lets a development bundle reach a plain-http server on the network', () => {
    expect(parse('--development', '--api-base', 'http://api.example.cn/').settings.apiBaseUrl).toBe(
      'http://api.example.cn/',
    );
  });

  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['localhost', true],
    ['[::1]', true],
    ['10.0.2.2', false],
    ['127.0.0.1.nip.io', false],
    ['localhost.example.cn', false],
  ])('%s is the device itself: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
