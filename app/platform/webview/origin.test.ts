import { describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { isAppOrigin, originOf } from './origin';

const own = new URL(appConfig.apiBaseUrl);

describe('isAppOrigin', () => {
  it.each([
    [`${own.origin}/web/word?file_name=user-agreement.doc`, true],
    [`${own.origin}/`, true],
    [`${own.protocol}//${own.hostname}:${Number(own.port || 80) + 1}/`, false],
    [`https://${own.host}/`, false],
    [`${own.protocol}//${own.host}.example.com/`, false],
    [`http://other.example/?back=${encodeURIComponent(own.origin)}`, false],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['web/word?file_name=user-agreement.doc', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isAppOrigin(address)).toBe(expected);
  });

  it('gives no origin for addresses other than web ones', () => {
    expect(originOf('data:text/html,<p>x</p>')).toBeNull();
    expect(originOf('http://a.example:81/x')).toBe('http://a.example:81');
  });
});
