import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('an article body', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an event attribute', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['an unquoted event attribute', '<p onclick=go()>t</p>', '<p>t</p>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a hidden script link', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a relative-looking script link', '<a href="javascript&colon;alert(1)">x</a>', '<a href>x</a>'],
    ['a frame', '<iframe src="https://e.example"></iframe>ok', 'ok'],
    ['a base tag', '<base href="https://e.example/">ok', 'ok'],
    ['a page in a data address', '<a href="data:text/html,<b>">x</a>', '<a href>x</a>'],
    [
      'a split script tag, leaving its text inert',
      '<scr<script>x</script>ipt>alert(1)</script>',
      '&lt;script&gt;alert(1)',
    ],
    ['a script in a style', '<p style="background:url(javascript:alert(1))">s</p>', '<p style>s</p>'],
  ])('loses %s', (_name, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps text, pictures, links, media and styles, relative addresses too', () => {
    const body =
      '<p style="color:red;">文</p><img src="https://a.example/p.png"><a href="/web/page/x">链接</a>' +
      '<video src="/m.webm" controls></video><img src="data:image/png;base64,AAAA"><img src="uploads/a.png">';
    expect(sanitizeHtml(body)).toBe(body);
  });
});
