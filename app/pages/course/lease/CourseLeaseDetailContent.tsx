/*
 * Draws the part of a loan page below its heading, as two tabs chosen by a number in state. The
 * participants tab combines the list of users, the counts from the loan record and the rules that
 * fit the viewer; the other tab shows the column's description as HTML. Data comes in through
 * props alone, and the tab is the only thing kept here, so a reload in the parent redraws the
 * content without moving the user to another tab.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AutoHeightHtmlView } from '@/components/htmlView/AutoHeightHtmlView';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { courseImages } from '@/pages/course/courseImages';
import type { AppDispatch } from '@/store/configureStore';
import { borrowColumn, rulesHtml, subscribeColumn, type CellLines } from './lendModel';
import type { BorrowUser, LendDetail } from './lendTypes';

export interface CourseLeaseDetailContentProps {
  /**
   * Passed on to the HTML views; this component dispatches nothing itself.
   */
  navigation: { dispatch: AppDispatch };
  detail: LendDetail;
  /** true: the borrower's view; false: the lender's */
  viewByLeaser: boolean;
  /**
   * Decides between the table and the empty picture. The totals in the table's head come from
   * `detail` instead, so they need not equal this list's length.
   */
  borrowUsers: BorrowUser[];
}

interface State {
  tab: 0 | 1;
}

/**
 * A title's position is its tab number: 0 draws the participants and anything else the
 * description. Reordering the titles alone would put them over the wrong content.
 */
const TABS = ['参与好友', '课程详情'] as const;

/** A loan's body: its participants with the rules, and the column's description. */
export class CourseLeaseDetailContent extends React.Component<CourseLeaseDetailContentProps, State> {
  state: State = { tab: 0 };

  /**
   * Pressing the tab already shown sets no state, so nothing is drawn again.
   */
  private tabBarItemClick = (tab: 0 | 1): void => {
    if (tab !== this.state.tab) this.setState({ tab });
  };

  /**
   * With null lines both texts are empty but the box stays, which keeps its fixed width and holds
   * the row in line with the table's head.
   */
  private renderLines(lines: CellLines | null, testID: string) {
    return (
      <View style={styles.column} testID={testID}>
        <Text style={styles.amount}>{lines?.top ?? ''}</Text>
        <Text style={styles.day}>{lines?.bottom ?? ''}</Text>
      </View>
    );
  }

  /**
   * An arrow field, because it is handed to map without its object. The user's id becomes the
   * React key and so has to be unique within the list; the index only names the test ids.
   */
  private renderUser = (user: BorrowUser, index: number) => {
    // The second column is for the lender alone, and the head leaves out its 订阅 cell under the
    // same condition. Change both together, or the columns no longer match.
    const lender = !this.props.viewByLeaser;
    return (
      <View key={String(user.id)} style={styles.user} testID={`lease-user-${index}`}>
        <Image
          source={user.avatar_file ? { uri: user.avatar_file } : courseImages.lenderAvatar}
          style={styles.avatar}
        />
        <Text numberOfLines={1} style={styles.name}>
          {user.username ?? ''}
        </Text>
        {this.renderLines(borrowColumn(user), `lease-user-${index}-borrow`)}
        {lender ? this.renderLines(subscribeColumn(user), `lease-user-${index}-subscribe`) : null}
      </View>
    );
  };

  private renderFriends() {
    const { detail, viewByLeaser, borrowUsers, navigation } = this.props;
    // The loan carries two rule texts, and the viewer's role picks one.
    const rule = viewByLeaser ? detail.borrow_rule : detail.lend_rule;
    // An empty list replaces the table's head as well, while the rules below appear in both cases.
    // Missing counts read as 0: a lend_count of 1 with a lease_quota of 3 gives 借阅(1/3), and with
    // neither it gives 借阅(0/0).
    return (
      <View>
        {borrowUsers.length === 0 ? (
          <View style={styles.empty} testID="lease-users-empty">
            <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
            <Text style={styles.tips}>暂无好友参与，得加把劲哦</Text>
          </View>
        ) : (
          <View>
            <View style={styles.user}>
              <Text style={[styles.name, styles.head]}>参与好友</Text>
              <Text style={styles.headCount}>{`借阅(${detail.lend_count ?? 0}/${detail.lease_quota ?? 0})`}</Text>
              {viewByLeaser ? null : <Text style={styles.headCount}>{`订阅(${detail.subscribe_count ?? 0})`}</Text>}
            </View>
            {borrowUsers.map(this.renderUser)}
          </View>
        )}
        <Text style={styles.rulesTitle}> —— 借阅规则 —— </Text>
        <View style={styles.rules} testID="lease-rules">
          <AutoHeightHtmlView htmlCode={rulesHtml(rule)} scrollEnabled={false} navigation={navigation} />
        </View>
      </View>
    );
  }

  private renderDescription() {
    const { detail, navigation } = this.props;
    // A missing description and an empty string both lead to the picture, so no HTML view is
    // created without content.
    if (!detail.description) {
      return (
        <View style={styles.empty} testID="lease-description-empty">
          <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
        </View>
      );
    }
    return (
      <AutoHeightHtmlView
        htmlCode={detail.description}
        scrollEnabled={false}
        imageScale
        mixedContentMode="always"
        domStorageEnabled
        navigation={navigation}
      />
    );
  }

  render() {
    const { tab } = this.state;
    // Only the chosen tab's content is in the tree, so leaving a tab drops its HTML view and
    // coming back builds a new one.
    return (
      <View style={styles.box}>
        <View style={styles.tabs}>
          {TABS.map((title, i) => (
            <TouchableOpacity
              key={title}
              style={styles.tab}
              onPress={() => this.tabBarItemClick(i as 0 | 1)}
              testID={`lease-tab-${i}`}
              accessibilityState={{ selected: tab === i }}
            >
              <Text style={[styles.tabText, tab === i ? styles.tabOn : null]}>{title}</Text>
              <View style={[styles.underline, tab === i ? styles.underlineOn : null]} />
            </TouchableOpacity>
          ))}
        </View>
        {tab === 0 ? this.renderFriends() : this.renderDescription()}
      </View>
    );
  }
}

/**
 * `headCount` and `column` share the width p2d(160), which lines the counts up with the cells
 * below. The underline of an unselected tab is transparent rather than absent, so selecting a tab
 * doesn't change the bar's height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: p2d(24) },
  tabText: { fontSize: 15, color: BaseColor.contentColor },
  tabOn: { color: BaseColor.themeColor, fontWeight: 'bold' },
  underline: { marginTop: p2d(18), height: 2, width: p2d(80), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: BaseColor.themeColor },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  head: { fontWeight: 'bold' },
  headCount: { width: p2d(160), textAlign: 'center', fontSize: 13, color: BaseColor.contentColor },
  avatar: { width: p2d(64), height: p2d(64), borderRadius: p2d(32), marginRight: p2d(16) },
  name: { flex: 1, fontSize: 14, color: BaseColor.titleColor },
  column: { width: p2d(160), alignItems: 'center' },
  amount: { fontSize: 13, color: BaseColor.themeColor },
  day: { fontSize: 11, color: BaseColor.tipsColor, marginTop: p2d(4) },
  empty: { alignItems: 'center', paddingVertical: p2d(60) },
  emptyPicture: { width: p2d(180), height: p2d(180), resizeMode: 'contain', marginBottom: p2d(16) },
  tips: { fontSize: 13, color: BaseColor.tipsColor },
  rulesTitle: { textAlign: 'center', fontSize: 14, color: BaseColor.contentColor, marginTop: p2d(40) },
  rules: { paddingHorizontal: p2d(20), paddingBottom: p2d(40) },
});

export default CourseLeaseDetailContent;
