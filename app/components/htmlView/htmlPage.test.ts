import { describe, expect, it } from 'vitest';
import { readHeightMessage } from './heightMessage';
import { buildHtmlPage } from './htmlPage';

describe('readHeightMessage', () => {
  it.each([
    ['{"height":1000}', 1000],
    ['{"height":"640"}', 640],
    ['{"height":0}', null],
    ['{"height":"0"}', null],
    ['{"height":null}', null],
    ['{"height":"tall"}', null],
    ['{"media":[{"photo":"a.png"}],"index":0}', null],
    ['[{"height":10}]', null],
    ['', null],
    ['not json', null],
    ['null', null],
    ['12', null],
    [12, null],
    [undefined, null],
  ])('%j → %j', (data, expected) => {
    expect(readHeightMessage(data)).toBe(expected);
  });
});

describe('buildHtmlPage', () => {
  it('puts the fragment in a UTF-8 body at a fixed scale, with pictures held to the page width', () => {
    const page = buildHtmlPage('<p>公告</p><img src="a.png" height="900">');
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
    expect(page).toContain('content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"');
    expect(page).toContain('img{max-width:100%;height:auto !important;}');
    expect(page).toContain('<body><p>公告</p><img src="a.png" height="900"><script>');
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });
});
