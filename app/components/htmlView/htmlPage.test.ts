/*
 * Checks the string side of the HTML view without rendering: what a posted message is read as, and
 * what text the page and its height script consist of. Page scripts are compared as text and never
 * run here.
 */
import { describe, expect, it } from 'vitest';
import { readHeightMessage } from './heightMessage';
import { readHtmlMessage } from './htmlMessage';
import { buildHtmlPage, HEIGHT_SCRIPT, heightScript } from './htmlPage';

describe('readHeightMessage', () => {
  // Numeric strings count as heights, while "tall" becomes NaN and is refused. The text 12 is
  // valid JSON but not an object; the number 12 is not even text.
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
    // The picture script must follow the fragment directly, since it can only adjust images
    // already parsed. The height attribute is still in the text because it is removed when the
    // script runs.
    expect(page).toContain('<body><p>公告</p><img src="a.png" height="900"><script>');
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });
});

describe('readHtmlMessage', () => {
  // The first two rows fix the precedence: a non-zero height wins over media, and a height of 0
  // falls through to it. In the route row, spaces are trimmed, "true" becomes a boolean, token and
  // headers are dropped along with the nameless and valueless parts, and v keeps everything after
  // its first equals sign.
  it.each([
    ['{"height":1000,"media":[]}', { form: 'height', height: 1000 }],
    ['{"height":0,"media":[{"photo":"a.png"}],"index":1}', { form: 'media', media: [{ photo: 'a.png' }], index: 1 }],
    ['{"kind":"3","href":"https://x.cn/a","title":"文章"}', { form: 'link', href: 'https://x.cn/a', title: '文章' }],
    ['{"kind":3,"href":"/local/page","title":"文章"}', null],
    [
      '{"kind":"8","url":"screen=CourseDetail & id=7&free=true&token=t&headers=h&=x&bad&v=a=b"}',
      { form: 'route', params: { screen: 'CourseDetail', id: '7', free: true, v: 'a=b' } },
    ],
    ['{"kind":8,"url":""}', null],
    ['{"kind":5}', null],
  ])('%s', (data, expected) => {
    expect(readHtmlMessage(data)).toEqual(expected);
  });
});

describe('the page around a fragment', () => {
  it('loads the picture viewer only when asked, and rebuilds the body only where told', () => {
    expect(buildHtmlPage('<p>x</p>')).not.toContain('viewer.js');
    expect(buildHtmlPage('<p>x</p>', 'http://127.0.0.1:8080/')).toContain(
      '<script src="http://127.0.0.1:8080/assets/javascript/viewer.js"></script></body>',
    );
    expect(heightScript(false)).toBe(HEIGHT_SCRIPT);
    // Only the rebuilding part uses a timer, so its presence tells the two scripts apart.
    expect(heightScript(true)).toContain('setTimeout');
  });
});
