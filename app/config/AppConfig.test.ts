import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';

const fixturePem = readFileSync(new URL('../../devserver/fixtures/dev-server-key.pub.pem', import.meta.url), 'utf8');
const pemBody = (pem: string) => pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');

async function loadWith(settings?: Record<string, unknown>) {
  vi.resetModules();
  (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = settings;
  return { ...(await import('./AppConfig')), ...(await import('./ApiPaths')), ...(await import('./SettingDefaults')) };
}

afterEach(() => {
  delete (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
});

describe('app configuration', () => {
  it('ships the public key that pairs with the stand-in server', async () => {
    const { appConfig } = await loadWith();
    expect(appConfig.rsaPublicKey).toBe(pemBody(fixturePem));
    expect(appConfig.rsaPublicKey).toHaveLength(216);
    expect(appConfig).not.toHaveProperty('aesKey');
  });

  it('takes deployment values from the settings, each address ending with "/"', async () => {
    const { appConfig, urlConfig, WEBPAGE, SETTING_CONFIG } = await loadWith({
      apiBaseUrl: 'https://api.test.example',
      webAppRootUrl: 'https://h5.test.example/app',
      rsaPublicKey: fixturePem,
    });
    expect(appConfig.apiBaseUrl).toBe('https://api.test.example/');
    expect(appConfig.rsaPublicKey).toBe(pemBody(fixturePem));
    expect(urlConfig.defaultAvatar.startsWith('https://api.test.example/')).toBe(true);
    expect(WEBPAGE.ROOT).toBe('https://h5.test.example/app/');
    expect(SETTING_CONFIG.WEB_APP_ROOT_URL).toBe(WEBPAGE.ROOT);
    expect(SETTING_CONFIG.HEALTH_INDEX_URL).toBe('https://h5.test.example/app/#/feeding/exponent');
  });

  it('keeps every address on the local server by default', async () => {
    const { appConfig, urlConfig, SETTING_CONFIG } = await loadWith();
    expect(appConfig.apiBaseUrl).toBe('http://127.0.0.1:8080/');
    const addresses = [...Object.values(urlConfig), ...Object.values(SETTING_CONFIG)].filter(
      (value): value is string => typeof value === 'string' && /^https?:/.test(value),
    );
    expect(addresses.length).toBeGreaterThan(5);
    for (const address of addresses) expect(address.startsWith('http://127.0.0.1:8080/')).toBe(true);
  });
});

describe('endpoint table', () => {
  it('joins paths to the base address by plain concatenation', async () => {
    const { appConfig, ApiPaths } = await loadWith();
    expect(appConfig.apiBaseUrl + ApiPaths.CONSULT_API.LAST_CONSULT).toBe('http://127.0.0.1:8080//consult/lastConsult');
    expect(appConfig.apiBaseUrl + ApiPaths.DOCUMENTS.USER_PRIVACY_POLICY).toBe(
      'http://127.0.0.1:8080/web/word?file_name=PrivacyPolicy.doc',
    );
  });

  it('derives the web-app pages from ROOT when they are read', async () => {
    const { WEBPAGE } = await loadWith();
    WEBPAGE.ROOT = 'https://h5.test.example/';
    expect(WEBPAGE.INTRO).toBe('https://h5.test.example/#/wx/i/?p=');
    expect(WEBPAGE.VIP_TRIAL).toBe('https://h5.test.example/#/wx/trial/?p=');
    expect(WEBPAGE.VIP_INVITATION).toBe('https://h5.test.example/#/wx/openvip/?p=');
  });
});
