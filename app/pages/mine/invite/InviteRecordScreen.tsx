/*
 * Shows the user's invitations as a three-column table that loads page by page. Mounting starts
 * the pager, which calls `loadInvitePage`; that function checks the answer's code and turns its
 * data into typed rows through the `field` readers. The rows are then drawn by `InviteRow`, with
 * day and remark worked out by the helpers of `inviteRemark`. Unmounting closes the pager.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pager, type Page } from '@/components/list/pager';
import { PagedList } from '@/components/list/PagedList';
import { Text } from '@/components/text/AppText';
import { MEMBER } from '@/config/ApiPaths';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import defaultAvatar from '@/images/common/default_avatar.png';
import logoPicture from '@/images/common/logo_120.png';
import { field } from '@/network/answerFields';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { inviteDay, inviteRemark, readInviteRow, type InviteRecordRow } from './inviteRemark';

type Props = RouteScreenProps<'InviteRecordScreen'>;

const PAGE_SIZE = 30;

/** One page of the invitations, counted from 0; a refused page is asked for again at the end. */
export async function loadInvitePage(pageIndex: number): Promise<Page<InviteRecordRow>> {
  const answer = await RequestConfig.post(MEMBER.INVITES, { pageIndex, pageSize: PAGE_SIZE }, { useAuth: true });
  // A refusal comes as an ordinary answer with another code, so it is thrown here; returned as a
  // page it would look like an empty list.
  if (!isSuccessCode(answer?.code)) throw new Error(String(answer?.message ?? ''));
  // The readers stand between the raw answer and the screen, so that data of an unexpected shape
  // still yields something that can be drawn.
  const data = field.record(answer.data);
  const rows = field.list(data.list, readInviteRow);
  // The flag comes as a boolean or as text. Anything else, a missing flag included, counts as
  // "more to come".
  const last = data.last_page === true || data.last_page === 'true';
  return { rows, last };
}

function InviteRow({ row }: { row: InviteRecordRow }) {
  // Compared as text, so 1 and "1" both give the remark the theme colour.
  const mine = String(row.trade_type ?? '') === '1';
  return (
    <View style={styles.row} testID="invite-row">
      <View style={[styles.cell, styles.friend]}>
        <Image source={{ uri: row.avatar_url ? row.avatar_url : defaultAvatar }} style={styles.avatar} />
        <Text style={styles.text} numberOfLines={1}>
          {row.user_name ? row.user_name : '-'}
        </Text>
      </View>
      <Text style={[styles.cell, styles.text]}>{inviteDay(row.invited_at)}</Text>
      <Text style={[styles.cell, styles.text, mine ? styles.mine : null]} testID="invite-remark">
        {inviteRemark(row)}
      </Text>
    </View>
  );
}

/** The friends the user invited and how far each invitation got. */
export default class InviteRecordScreen extends React.Component<Props> {
  static navigationOptions = { headerTitle: '邀请记录' };

  /**
   * `firstPage: 0` has to agree with the index the server counts from, because the pager's index
   * is sent unchanged.
   */
  private readonly pager = new Pager<InviteRecordRow>({ firstPage: 0, load: (pageIndex) => loadInvitePage(pageIndex) });

  componentDidMount(): void {
    void this.pager.reload();
  }

  /**
   * The pager outlives a render but not the screen, so it is closed here.
   */
  componentWillUnmount(): void {
    this.pager.close();
  }

  /**
   * The heading stands outside the list: it stays in place while the rows scroll and is there even
   * when the list is empty. Rows are keyed by their position, so a row's key does not depend on
   * any field of the answer.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <View style={[styles.row, styles.head]}>
          {['邀请好友', '日期', '备注 '].map((title) => (
            <Text key={title} style={[styles.cell, styles.headText]}>
              {title}
            </Text>
          ))}
        </View>
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={(_row, index) => String(index)}
          renderItem={(row) => <InviteRow row={row} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="invite-empty">
              <Image source={{ uri: logoPicture }} style={styles.logo} />
              <Text style={styles.emptyText}>还没有邀请的好友</Text>
            </View>
          }
          testID="invite-list"
        />
      </View>
    );
  }
}

/**
 * Heading and rows share `row` and `cell`; changing the width of only one of them would put the
 * columns out of line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { backgroundColor: BaseColor.pageBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: p2d(96),
    paddingHorizontal: p2d(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.tipsColor,
  },
  cell: { flex: 1, textAlign: 'center' },
  friend: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: p2d(56), height: p2d(56), borderRadius: p2d(28), marginRight: p2d(12) },
  text: { fontSize: 13, color: BaseColor.contentColor, flexShrink: 1 },
  mine: { color: BaseColor.themeColor },
  headText: { fontSize: 13, color: BaseColor.titleColor },
  empty: { alignItems: 'center', paddingTop: p2d(160) },
  logo: { width: p2d(120), height: p2d(120) },
  emptyText: { marginTop: p2d(30), fontSize: 14, color: BaseColor.tipsColor },
});
