/*
 * Shows the accepted consultations in two sections under a search box, on top of the shared paged
 * loading. The typed text is kept twice: in the state for the input and in a field for the
 * requests. The first page is loaded again on a submitted or emptied search, on a reload event,
 * such as the one the rows send, and when the app comes back to the foreground.
 */
import React from 'react';
import { AppState, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { SearchInputBar } from '@/components/bars/SearchInputBar';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import InquiryChatService from '@/im/InquiryChatService';
import { EventBus } from '@/platform/EventBus';
import { ConsultSectionList } from '@/pages/doctor/ConsultSectionList';
import { PagedConsultList, type PagedState } from '@/pages/doctor/PagedConsultList';
import type { ConsultListItem } from '@/pages/doctor/consultList';
import { DoctorAcceptedInquiryItem } from './DoctorAcceptedInquiryItem';

interface State extends PagedState {
  searchKey: string;
}

/** The consultations this doctor accepted, running ones first, searchable. */
export class DoctorAcceptedInquiryList extends PagedConsultList<State> {
  protected readonly path = 'consult/doctorCounsellingAccepted' as const;
  protected readonly emptySections = [
    { key: '0', title: '正在问诊中' },
    { key: '1', title: '已完成的问诊' },
  ];
  /**
   * Only status '1' counts as running. '5', '6' and any other value go to the completed section.
   */
  protected sectionOf(item: ConsultListItem): string {
    return String(item.status) === '1' ? '0' : '1';
  }
  /**
   * Sent with each page, so later pages are searched with the same key as the first.
   */
  protected extraParams() {
    return { searchKey: this.searchKey };
  }

  state: State = { ...this.initialState(), searchKey: '' };
  /** The key of the requests, as typed; kept across pulls and pages. */
  private searchKey = '';
  private appState: NativeEventSubscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    // Added to the base class's array, so its unmount removes this listener along with the login
    // one.
    this.subscriptions.push(EventBus.addListener(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED, this.loadFirstPage));
    // Returning to the foreground reloads only when both the user and the chat service are logged
    // in.
    this.appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && this.state.isLogin && InquiryChatService.getIsLogin()) this.loadFirstPage();
    });
  }

  componentWillUnmount(): void {
    this.appState?.remove();
    super.componentWillUnmount();
  }

  /**
   * The field is written before loading because the request reads it at once, while setState may
   * not have taken effect yet. Typing 王 loads nothing until it is submitted; emptying the box, or
   * leaving only blanks, reloads immediately.
   */
  private onChangeText = (text: string): void => {
    this.searchKey = text;
    this.setState({ searchKey: text });
    if (text.trim() === '') this.loadFirstPage();
  };

  /**
   * Does the same as emptying the text by hand: field first, then the input, then the load.
   */
  private clear = (): void => {
    this.searchKey = '';
    this.setState({ searchKey: '' });
    this.loadFirstPage();
  };

  render() {
    return (
      <View style={styles.root}>
        <View style={styles.band}>
          <SearchInputBar
            testID="accepted-search"
            value={this.state.searchKey}
            placeholder="输入病人名字、主诉内容搜索"
            customStyle={styles.search}
            onChangeText={this.onChangeText}
            onSubmitEditing={() => this.loadFirstPage()}
            onCancelInput={this.clear}
          />
        </View>
        <ConsultSectionList
          testID="doctor-accepted-list"
          pager={this.pager}
          sections={this.sections}
          renderRow={(item) => <DoctorAcceptedInquiryItem item={item} navigation={this.props.navigation} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { backgroundColor: '#f7f7f7', padding: p2d(20) },
  search: { backgroundColor: 'white' },
});

export default DoctorAcceptedInquiryList;
