// The public-welfare channel apart from its view: its pages of free lessons (counted from 0),
// whether a row opens, and the plan page's address with the reader's token.
import { Pager, shortPage } from '@/components/list/pager';
import { pageAddress } from '@/components/webPage/pageAddress';
import { APP_BASE_API, COURSE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { weChatUnbound } from '@/pages/course/wxGate';
import type { PublicResource } from '@/models/course/public/publicResource';
export type { PublicResource };

export const PUBLIC_PAGE_SIZE = 10;

export function createPublicPager(): Pager<PublicResource> {
  return new Pager<PublicResource>({
    firstPage: 0,
    load: (pageIndex) =>
      withFailureToast(
        fetchUtils.postWithAuth(
          COURSE_API.PUBLIC_RESOURCES,
          { pageIndex, pageSize: PUBLIC_PAGE_SIZE, orderBy: 0 },
          true,
        ),
      ).then((rows) => shortPage(rows, PUBLIC_PAGE_SIZE)),
  });
}

export type RowOutcome = 'bind' | 'purchase' | 'open';

/** What a tap on a row does for the user: bind WeChat first, offer the purchase, or open it. */
export function rowOutcome(row: PublicResource, wxBind: unknown): RowOutcome {
  if (weChatUnbound(wxBind)) return 'bind';
  if (row.is_available === undefined || row.is_available === '0') return 'purchase';
  return 'open';
}

/** The one-time token the plan page is opened with. */
export const planToken = () => fetchUtils.postWithAuth(APP_BASE_API.ONE_TIME_TOKEN, {}, true);

/** The plan page as the reader loads it: with the one-time token when there is one. */
export function planAddress(plan: string, token: unknown): string {
  return typeof token === 'string' && token !== '' ? pageAddress({ url: plan, token }) : plan;
}
