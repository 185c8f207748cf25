import type { BannerEntry } from '@/network/endpoints';
import { isOpenableAddress } from '@/network/openableAddress';
import type { RouteLink } from '@/store/nav/navTypes';
import type { RouteName } from '@/store/nav/routeNames';
import { parseLinkParams, withoutAppOnlyKeys } from '@/utils/linkParams';

/** One page of the carousel. */
export interface BannerItem {
  id: string;
  img: string;
  url: string;
  name: string;
  show_footer_bar: unknown;
  linkType: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The pages in the answer's member order: whole-number ids first, by rising id. */
export function bannerItems(answer: unknown, ios: boolean): BannerItem[] {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return [];
  return Object.entries(answer as Record<string, BannerEntry>).map(([id, entry]) => ({
    id,
    img: text(entry?.banner_pic),
    url: text(ios ? entry?.ios_url : entry?.android_url),
    name: text(entry?.banner_name),
    show_footer_bar: entry?.show_footer_bar,
    linkType: entry?.link_type,
  }));
}

/** What a tap on a page does: a web page, a screen, or nothing. */
export type BannerMove =
  | { kind: 'web'; url: string; title: string; enableToolbar: boolean }
  | { kind: 'screen'; link: RouteLink }
  | { kind: 'none' };

// The navigation moves a banner may name, by the route each one opens; any other name does nothing.
const LINKABLE: Record<string, RouteName | 'named'> = {
  goColumnDetail: 'ColumnDetailScreen',
  goCourseDetail: 'CourseDetailScreen',
  goArticleDetail: 'ArticleDetail',
  goArticleList: 'ArticleList',
  goCourseList: 'CourseListScreen',
  goPublicCourse: 'PublicCourseScreen',
  goH5WebView: 'H5WebViewScreen',
  goSomeScreen: 'named',
};

const ACTION_PREFIX = '_navActions.';

function screenMove(link: RouteLink): BannerMove {
  if (link.screen === 'H5WebViewScreen' && !isOpenableAddress(link.url)) return { kind: 'none' };
  return { kind: 'screen', link };
}

/** A type-2 link: "_navActions." and a move's name, then optionally "?" and its parameters. */
function actionMove(link: string): BannerMove {
  const at = link.indexOf('?');
  const hasQuery = at > 0;
  const name = hasQuery ? link.slice(0, at) : link;
  if (!name.startsWith(ACTION_PREFIX)) return { kind: 'none' };
  const move = name.slice(ACTION_PREFIX.length);
  if (!Object.hasOwn(LINKABLE, move)) return { kind: 'none' };
  const route = LINKABLE[move];
  const params = hasQuery ? withoutAppOnlyKeys(parseLinkParams(link.slice(at + 1), '&', false)) : {};
  if (route === 'named') {
    return typeof params.screen === 'string' ? screenMove(params) : { kind: 'none' };
  }
  return screenMove({ ...params, screen: route });
}

export function bannerMove(item: BannerItem): BannerMove {
  const type = String(item.linkType ?? '');
  const link = item.url;
  if (type === '1') {
    if (!isOpenableAddress(link)) return { kind: 'none' };
    return { kind: 'web', url: link, title: item.name, enableToolbar: item.show_footer_bar !== '0' };
  }
  if (link === '') return { kind: 'none' };
  if (type === '2') return actionMove(link);
  if (type === '3') {
    const params = withoutAppOnlyKeys(parseLinkParams(link, '&&', true));
    return typeof params.screen === 'string' ? screenMove(params) : { kind: 'none' };
  }
  return { kind: 'none' };
}
