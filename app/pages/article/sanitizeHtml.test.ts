/*
 * Checks `sanitizeHtml` by exact output: what must vanish, what must come through unchanged, and
 * which addresses survive. The expected strings follow the way the filter writes: a refused link
 * or picture loses its whole attribute, while a refused style leaves the bare word `style`. The
 * app's own address is built from `appConfig`, so that case follows the configured base.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { sanitizeHtml } from './sanitizeHtml';

describe('an article body', () => {
  // `&#x09;` is a tab and `&colon;` a colon; browsers drop a tab inside a scheme, so these links
  // read as `javascript:` once decoded. In the split tag, removing the inner script joins the
  // halves into a new tag, so its brackets must come out as entities.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an event attribute', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['an unquoted event attribute', '<p onclick=go()>t</p>', '<p>t</p>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a hidden script link', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a relative-looking script link', '<a href="javascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://e.example"></iframe>ok', 'ok'],
    ['a base tag', '<base href="https://e.example/">ok', 'ok'],
    ['a page in a data address', '<a href="data:text/html,<b>">x</a>', '<a>x</a>'],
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
    // Written as the filter itself writes: the `&amp;` of the query is decoded for judging and
    // escaped again, and `controls` has no value.
    const body =
      '<p style="color:red;">文</p><img src="https://a.example/p.png"><a href="/web/page/x">链接</a>' +
      '<video src="/m.webm" controls></video><img src="uploads/a.png"><a href="#p2">下文</a>' +
      `<img src="${appConfig.apiBaseUrl}media/a.png"><a href="/x?a=1&amp;b=2">查询</a>` +
      '<p style="background:url(/media/bg.png);">底</p><p style="background-image:url(&quot;https://a.example/b.png&quot;);">底</p>';
    // Equal input and output also means that a second pass would leave this body unchanged.
    expect(sanitizeHtml(body)).toBe(body);
  });

  // pictures, backgrounds and links: https, the app's own origins and relative addresses only
  it.each([
    ['a plain-http picture elsewhere', '<img src="http://t.example/p.gif">', '<img>'],
    ['a scheme-relative picture elsewhere', '<img src="//t.example/p.gif">', '<img>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a plain-http video poster', '<video poster="http://t.example/p.gif"></video>', '<video></video>'],
    ['a data link', '<a href="data:image/png;base64,AAAA">x</a>', '<a>x</a>'],
    ['a plain-http link elsewhere', '<a href="http://t.example/x">x</a>', '<a>x</a>'],
    ['a mail link', '<a href="mailto:a@b.example">x</a>', '<a>x</a>'],
    ['a script hidden by a named tab', '<a href="jav&Tab;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a plain-http background', '<p style="background:url(http://t.example/p.gif)">s</p>', '<p style>s</p>'],
    ['a quoted background', `<p style="background-image:url('http://t.example/p.gif')">s</p>`, '<p style>s</p>'],
    ['a data background', '<p style="background:url(data:image/gif;base64,R0lG)">s</p>', '<p style>s</p>'],
    ['a background in capitals', '<p style="background:URL(http://t.example/p.gif)">s</p>', '<p style>s</p>'],
    [
      'a background behind entities',
      '<p style="background:url&lpar;http://t.example/p.gif&rpar;">s</p>',
      '<p style>s</p>',
    ],
    ['a background behind escapes', '<p style="background:\\75rl(http://t.example/p.gif)">s</p>', '<p style>s</p>'],
    [
      'a picture set of strings',
      '<p style="background-image:image-set(&quot;http://t.example/p.gif&quot; 1x)">s</p>',
      '<p style>s</p>',
    ],
  ])('drops %s', (_name, html, kept) => {
    // The element and its text stay; the attribute or its value goes. `//t.example` has no scheme
    // but names another host, so it does not count as relative. `\\75` here is `\75` in the CSS,
    // an escaped "u"; `styleAddresses` refuses a style with a backslash instead of decoding it.
    // `image-set` can name a picture by a plain string, which is why quoted strings are judged
    // like `url(` addresses.
    expect(sanitizeHtml(html)).toBe(kept);
  });
});
