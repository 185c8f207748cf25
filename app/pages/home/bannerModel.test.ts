/*
 * Pins down how a banner answer becomes carousel pages and how a tap on a page becomes a move. The
 * first block feeds bannerItems a parsed answer; the second feeds bannerMove single items, grouped
 * by link type. Links that can't be used must give { kind: 'none' } and not throw.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { bannerItems, bannerMove, type BannerItem } from './bannerModel';

/**
 * Builds a complete page from the two fields that steer a tap; extra is spread last, so it can
 * override any default.
 */
const item = (linkType: unknown, url: string, extra: Partial<BannerItem> = {}): BannerItem => ({
  id: '1',
  img: '',
  url,
  name: '讲座',
  show_footer_bar: '1',
  linkType,
  ...extra,
});

describe('the banner answer', () => {
  it('shows whole-number ids by rising id, whatever order they came in, with the link of the platform', () => {
    // Parsed from text with the ids as 12, 3, x, 7. JavaScript lists whole-number keys first in
    // numeric order, which gives 3, 7, 12 and then x; sorted as text, 12 would come before 3.
    const answer = JSON.parse(
      '{"12":{"android_url":"a12","ios_url":"i12"},"3":{"android_url":"a3"},"x":{"android_url":"ax"},"7":{"android_url":"a7"}}',
    );
    expect(bannerItems(answer, false).map((b) => [b.id, b.url])).toEqual([
      ['3', 'a3'],
      ['7', 'a7'],
      ['12', 'a12'],
      ['x', 'ax'],
    ]);
    // Index 2 is id 12, the one entry that has an iOS link.
    expect(bannerItems(answer, true)[2].url).toBe('i12');
    expect(bannerItems(null, false)).toEqual([]);
  });
});

describe('a banner tap', () => {
  const own = `${appConfig.apiBaseUrl}web/page/community`;
  // The type is given as 1 and as '1' because both must work. Just the text '0' turns the tool bar
  // off; the number 0 does not.
  it.each([
    ['an own page', item(1, own), { kind: 'web', url: own, title: '讲座', enableToolbar: true }],
    [
      'https without the tool bar',
      item('1', 'https://a.example/x', { show_footer_bar: '0' }),
      { kind: 'web', url: 'https://a.example/x', title: '讲座', enableToolbar: false },
    ],
    [
      'the number 0 keeps the tool bar',
      item(1, own, { show_footer_bar: 0 }),
      { kind: 'web', url: own, title: '讲座', enableToolbar: true },
    ],
    ['plain http elsewhere', item(1, 'http://other.example/x'), { kind: 'none' }],
    ['an ftp link', item(1, 'ftp://a/x'), { kind: 'none' }],
    ['a bare path', item(1, '/web/x'), { kind: 'none' }],
  ])('type 1: %s', (_label, banner, move) => expect(bannerMove(banner)).toEqual(move));

  // The screen comes from the move's name, except for goSomeScreen, which takes it from its
  // parameters. Values stay texts here, so columnId is '12', and a value is cut at its first "="
  // alone.
  it.each([
    ['no "?"', '_navActions.goCourseList', { screen: 'CourseListScreen' }],
    [
      'parameters as texts',
      '_navActions.goColumnDetail?columnId=12&title=Intro',
      { screen: 'ColumnDetailScreen', columnId: '12', title: 'Intro' },
    ],
    ['an empty query', '_navActions.goArticleList?', { screen: 'ArticleList' }],
    ['a value with "="', '_navActions.goArticleDetail?url=a=b', { screen: 'ArticleDetail', url: 'a=b' }],
    [
      'a later key wins; pieces without a key skipped',
      '_navActions.goColumnDetail?columnId=1&=x&y&columnId=2',
      { screen: 'ColumnDetailScreen', columnId: '2' },
    ],
    ['a named screen', '_navActions.goSomeScreen?screen=CourseListScreen', { screen: 'CourseListScreen' }],
    [
      'the login parameters left out',
      '_navActions.goColumnDetail?columnId=1&token=t&headers=h',
      { screen: 'ColumnDetailScreen', columnId: '1' },
    ],
  ])('type 2: %s', (_label, link, screen) =>
    expect(bannerMove(item(2, link))).toEqual({ kind: 'screen', link: screen }),
  );

  // A leading "?" isn't taken as the start of a query, so the whole link is read as the name and
  // lacks the prefix. The web page case has a known move, but its address is refused.
  it.each([
    ['"?" first', '?_navActions.goCourseList'],
    ['no prefix', 'goColumnDetail?columnId=3'],
    ['a move not in the table', '_navActions.goLoginMain'],
    ['a plain web page', '_navActions.goH5WebView?url=http://other.example/x'],
    ['a named screen missing', '_navActions.goSomeScreen?title=x'],
  ])('type 2 does nothing: %s', (_label, link) => expect(bannerMove(item(2, link))).toEqual({ kind: 'none' }));

  it('type 3: pieces joined by "&&", booleans become booleans', () => {
    expect(bannerMove(item(3, 'screen=ColumnDetailScreen&&columnId=12'))).toEqual({
      kind: 'screen',
      link: { screen: 'ColumnDetailScreen', columnId: '12' },
    });
    // Here shared=true becomes the boolean true, while columnId=12 above stays a text.
    expect(bannerMove(item(3, 'screen=H5WebViewScreen&&url=https://a.example/x&&shared=true'))).toEqual({
      kind: 'screen',
      link: { screen: 'H5WebViewScreen', url: 'https://a.example/x', shared: true },
    });
    // The remaining cases: no screen named, an unknown type, and an empty link.
    expect(bannerMove(item(3, 'columnId=12'))).toEqual({ kind: 'none' });
    expect(bannerMove(item(4, 'screen=ColumnDetailScreen'))).toEqual({ kind: 'none' });
    expect(bannerMove(item(2, ''))).toEqual({ kind: 'none' });
  });
});
