/*
 * Loads a consultation list page by page through one Pager and groups its rows into titled
 * sections for the view. A subclass supplies the endpoint, the titles, the rule that picks a row's
 * section and, if it needs them, extra request parameters. Mounting loads the first page when a
 * user is logged in, and a login event does so later. Unmounting closes the request owner and the
 * pager and drops the subscriptions, so a subclass that overrides either lifecycle method has to
 * call super.
 */
import React from 'react';
import { Pager, serverPage, type Page } from '@/components/list/pager';
import type { ListSections, SectionTitle } from '@/components/list/sections';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { codeValue, RESPONSE_CODE } from '@/network/responseCodes';
import type { ConsultListPage } from '@/network/endpoints';
import type { ParentListPage } from '@/pages/inquiry/records/recordTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { consultListPage, showListFailure } from './consultListRequests';
import type { ConsultListItem } from './consultList';

const REPEAT_DELAY_MS = 5;
const PAGE_SIZE = 10;

export interface ListProps {
  navigation: { dispatch: NavDispatch };
}

export interface PagedState {
  isLogin: boolean;
}

type ListPath =
  | 'consult/doctorConsultWaiting'
  | 'consult/doctorCounsellingAccepted'
  | 'consult/doctorCounsellingOvertime'
  | 'consult/userInquiry'
  | 'consult/userDraft';

/** The paged loading the consultation lists share (the doctor's and the parent's); each names its endpoint and sections. */
export abstract class PagedConsultList<S extends PagedState = PagedState> extends React.Component<ListProps, S> {
  protected abstract readonly path: ListPath;
  protected abstract readonly emptySections: readonly SectionTitle[];
  protected abstract sectionOf(item: ConsultListItem): string;
  /**
   * Read anew for each request and spread after pageIndex and pageSize, so a key of the same name
   * would replace them.
   */
  protected extraParams(): Record<string, unknown> {
    return {};
  }

  protected subscriptions: Subscription[] = [];
  /** The list's own requests besides its pages, dropped once it unmounts. */
  protected readonly requests = new RequestOwner();
  /**
   * Rows are identified by service_id as text, so 41 and '41' are the same row. Each added row's
   * status is also announced on the event bus.
   */
  readonly pager = new Pager<ConsultListItem>({
    load: (pageIndex, isCurrent) => this.request(pageIndex, isCurrent),
    keyOf: (row) => String(row.service_id),
    onAdded: (rows) =>
      rows.forEach((row) => EventBus.emit(deviceEventTypes.SET_COUNSELLING_STATUS, row.service_id, row.status)),
  });

  /** The list's sections, for its view. */
  protected get sections(): ListSections<ConsultListItem> {
    return { titles: this.emptySections, of: (item) => this.sectionOf(item) };
  }

  /**
   * The base class sets no state itself. A subclass has to spread this into its own, because
   * mounting reads isLogin.
   */
  protected initialState(): PagedState {
    return { isLogin: !!appGlobals.user?.data };
  }

  componentDidMount(): void {
    if (this.state.isLogin) this.loadFirstPage();
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => {
        this.setState({ isLogin: true });
        this.loadFirstPage();
      }),
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /**
   * An arrow property, so it can be handed over as a listener without binding.
   */
  loadFirstPage = (): Promise<void> => this.pager.reload();

  /**
   * A stale-request answer is asked again once at most: the second call passes retried = true, so
   * another such answer falls through to the failure branch.
   */
  private request(pageIndex: number, isCurrent: () => boolean, retried = false): Promise<Page<ConsultListItem>> {
    const params = { pageIndex, pageSize: PAGE_SIZE, ...this.extraParams() } as never;
    return consultListPage(this.path, params).then(
      (data: ConsultListPage | ParentListPage) => serverPage<ConsultListItem>(pageIndex, data),
      (error: unknown) => {
        // two lists asking the same page in one millisecond sign alike; the server took the
        // other one as this one's repeat and ran nothing, so ask once more
        if (!retried && codeValue((error as { code?: unknown })?.code) === RESPONSE_CODE.STALE_REQUEST && isCurrent()) {
          return new Promise<void>((resolve) => setTimeout(resolve, REPEAT_DELAY_MS)).then(() =>
            this.request(pageIndex, isCurrent, true),
          );
        }
        // The message is shown only while the list is open, but the error is thrown on either way,
        // so that the pager's load does not pass for a success.
        this.requests.whileOpen(() => showListFailure(error));
        throw error;
      },
    );
  }

  protected removeItem(serviceId: unknown): void {
    this.pager.remove((row) => String(row.service_id) === String(serviceId));
  }
}
