/*
 * Lists the parent's draft consultations on top of the inherited paging, with a floating button
 * for starting a new one. The subclass supplies the request path and the row, and reloads the
 * first page when the drafts event arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { ConsultSectionList } from '@/pages/doctor/ConsultSectionList';
import { PagedConsultList } from '@/pages/doctor/PagedConsultList';
import { FloatingRoundButton } from './FloatingRoundButton';
import { startConsultation } from './recordActions';
import { UserDraftInquiryListItem } from './UserDraftInquiryListItem';

/** The consultations that ended unserved, in one list. */
export class UserDraftInquiryList extends PagedConsultList {
  protected readonly path = 'consult/userDraft' as const;
  /**
   * There are no groups here: every row maps to the empty section name, and render passes no
   * sections to the list.
   */
  protected readonly emptySections = [];
  protected sectionOf(): string {
    return '';
  }

  state = this.initialState();

  componentDidMount(): void {
    super.componentDidMount();
    // Rows emit this event after a deletion, so the list reloads instead of removing the row
    // itself.
    this.subscriptions.push(EventBus.addListener(deviceEventTypes.RELOAD_USER_DRAFTS_LIST, this.loadFirstPage));
  }

  private doAddInquiry = (): void => {
    // The last argument is true here and false in UserInquiryList, which otherwise makes the same
    // call.
    void startConsultation(this.props.navigation.dispatch, this.state.isLogin, true);
  };

  render() {
    return (
      <View style={styles.root}>
        <ConsultSectionList
          testID="user-draft-list"
          pager={this.pager}
          emptyText="暂无草稿"
          renderRow={(item) => <UserDraftInquiryListItem item={item} navigation={this.props.navigation} />}
        />
        <FloatingRoundButton text={'发起\n咨询'} onPress={this.doAddInquiry} testID="user-draft-add" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default UserDraftInquiryList;
