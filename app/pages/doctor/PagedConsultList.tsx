import React from 'react';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { codeValue, RESPONSE_CODE } from '@/network/responseCodes';
import type { ConsultListPage } from '@/network/endpoints';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import {
  hasNextPage,
  LoadOrder,
  mergePage,
  NO_SECTIONS,
  removeRow,
  type ConsultListItem,
  type ConsultSection,
  type PagedSections,
} from './consultList';

const REPEAT_DELAY_MS = 5;

export interface ListProps {
  navigation: { dispatch: NavDispatch };
}

export interface PagedState {
  sections: ConsultSection[];
  pageIndex: number;
  total_page: number;
  last_page: string;
  refreshing: boolean;
  isLogin: boolean;
}

type ListPath =
  'consult/doctorConsultWaiting' | 'consult/doctorCounsellingAccepted' | 'consult/doctorCounsellingOvertime';

/** The paged loading the doctor's three lists share; each names its endpoint and sections. */
export abstract class PagedConsultList<S extends PagedState = PagedState> extends React.Component<ListProps, S> {
  protected abstract readonly path: ListPath;
  protected abstract readonly emptySections: readonly Omit<ConsultSection, 'data'>[];
  protected abstract sectionOf(item: ConsultListItem): string;
  protected extraParams(): Record<string, unknown> {
    return {};
  }

  protected paged: PagedSections = NO_SECTIONS;
  protected subscriptions: Subscription[] = [];
  protected mounted = false;
  private order = new LoadOrder();

  protected initialState(): PagedState {
    return {
      sections: [],
      pageIndex: 1,
      total_page: 0,
      last_page: 'false',
      refreshing: false,
      isLogin: !!appGlobals.user?.data,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.isLogin) this.loadPage(1);
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => {
        this.setState({ isLogin: true });
        this.loadPage(1);
      }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  loadPage = (pageIndex: number, retried = false): Promise<void> => {
    const ticket = this.order.begin(pageIndex);
    this.setState({ refreshing: true });
    const params = { pageIndex, pageSize: 10, ...this.extraParams() } as never;
    return fetchUtils.postWithAuthNoLoading(this.path, params, true).then(
      (data: ConsultListPage) => {
        // a page answered after a newer load of page 1 brings stale rows
        if (!this.mounted || !this.order.isCurrent(ticket)) return;
        const merged = mergePage(this.paged, pageIndex, data?.list, this.emptySections, (i) => this.sectionOf(i));
        this.paged = merged;
        for (const row of merged.added)
          EventBus.emit(deviceEventTypes.SET_COUNSELLING_STATUS, row.service_id, row.status);
        this.setState({
          pageIndex,
          total_page: Number(data?.total_page) || 0,
          last_page: String(data?.last_page ?? 'false'),
          sections: merged.sections,
          refreshing: false,
        });
      },
      (error: unknown) => {
        if (!this.mounted) return undefined;
        // two lists asking the same page in one millisecond sign alike; the server took the
        // other one as this one's repeat and ran nothing, so ask once more
        if (
          !retried &&
          codeValue((error as { code?: unknown })?.code) === RESPONSE_CODE.STALE_REQUEST &&
          this.order.isCurrent(ticket)
        ) {
          return new Promise<void>((resolve) => setTimeout(resolve, REPEAT_DELAY_MS)).then(() =>
            this.mounted ? this.loadPage(pageIndex, true) : undefined,
          );
        }
        fetchUtils.timeoutTipsForInquiry(error as Parameters<typeof fetchUtils.timeoutTipsForInquiry>[0]);
        this.setState({ refreshing: false });
        return undefined;
      },
    );
  };

  onPull = (done: () => void): void => {
    this.loadPage(1).finally(done);
  };

  onEnd = (done: () => void): void => {
    const { isLogin, pageIndex, total_page, last_page } = this.state;
    if (!isLogin || !hasNextPage(pageIndex, total_page, last_page)) {
      done();
      return;
    }
    this.loadPage(pageIndex + 1).finally(done);
  };

  protected removeItem(serviceId: unknown): void {
    if (this.paged.sections.length === 0) return;
    this.paged = { ...this.paged, sections: removeRow(this.paged.sections, serviceId) };
    this.setState({ sections: this.paged.sections });
  }
}
