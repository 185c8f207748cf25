/*
 * Lists the user's VIP openings as tickets, loaded page by page. The screen owns a Pager whose
 * load function sends the request, shows any failure as a toast and rethrows it; PagedList draws
 * the pager's rows through renderRow. Mounting starts the first load and unmounting closes the
 * pager.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { PagedList } from '@/components/list/PagedList';
import { Pager, shortPage } from '@/components/list/pager';
import { MEMBER } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { NETWORK_FAILURE_MESSAGE } from '@/network/apiTypes';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import type { MemberHistoryRow } from './memberTypes';

/**
 * Used both as the size asked for and as the size shortPage measures against. The two must agree,
 * or a full page could pass for the last one. With 23 openings the pages hold 10, 10 and 3 rows,
 * and the third ends the list.
 */
const PAGE = 10;

/** The VIP openings of the user, ten a page, until a page comes back short. */
export default class TransactionListScreen extends React.Component<RouteScreenProps<'TransactionListScreen'>> {
  static navigationOptions = { headerTitle: '开通记录' };

  readonly pager = new Pager<MemberHistoryRow>({
    load: (pageIndex) =>
      RequestConfig.post(MEMBER.HISTORY, { pageIndex, pageSize: PAGE }, { useAuth: true }).then(
        (answer) => {
          // A refusal arrives as an ordinary answer with another code, so it has to be turned into
          // an error here for the pager to see a failed load.
          if (!isSuccessCode(answer?.code)) {
            Toast(String(answer?.message ?? ''));
            // Thrown in the first handler of then, so the second handler of the same call does not
            // catch it and the message is shown once, not twice.
            throw new Error(String(answer?.message ?? ''));
          }
          return shortPage(answer.data?.list, PAGE);
        },
        (error: unknown) => {
          // The rejection may be null or carry no message. The || also replaces an empty message,
          // so the toast always has a text.
          Toast((error as { message?: string } | null)?.message || NETWORK_FAILURE_MESSAGE);
          // Without the rethrow the promise would resolve with undefined, and the pager would take
          // that for a page.
          throw error;
        },
      ),
  });

  componentDidMount(): void {
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.close();
  }

  /**
   * Kept in a field so that PagedList gets the same function on every render. A missing value
   * leaves its label with nothing after it, while a missing or empty loginname means the opening
   * came through the app.
   */
  private renderRow = (row: MemberHistoryRow, index: number): React.ReactElement => (
    <View style={styles.ticket} testID={`vip-record-${index}`}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>VIP</Text>
        </View>
        <Text style={styles.brand}>MorvalaVIP</Text>
      </View>
      <View style={styles.cut}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.dash} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <Text style={styles.line}>{`订单号：${row.order_id ?? ''}`}</Text>
      <Text style={styles.line}>{`会员生效时间：${row.start_at ?? ''}`}</Text>
      <Text style={styles.line}>{`会员到期时间：${row.expired_at ?? ''}`}</Text>
      <Text style={styles.line}>{`VIP时长：${row.vip_days ?? ''}天`}</Text>
      <Text style={styles.line}>{row.loginname ? `开通渠道：推广员ID ${row.loginname}` : '开通渠道：APP'}</Text>
    </View>
  );

  render() {
    // The row key joins the order id with the index, so rows without an order id, or with a
    // repeated one, still have different keys.
    return (
      <View style={styles.page}>
        <PagedList
          pager={this.pager}
          pullToRefresh
          endText="已加载完"
          keyExtractor={(row, index) => `${row.order_id ?? ''}-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={<Text style={styles.empty}>暂无开通记录</Text>}
          testID="vip-records"
        />
      </View>
    );
  }
}

/**
 * The ticket's punched edge: the negative margin of half a notch puts the circle's centre on the
 * ticket's border, overflow hidden cuts the outer half, and the page's colour makes the rest look
 * like a hole. A notch of 12 is shifted by 6 and shows 6. It must stand above styles, which read
 * it as the module loads.
 */
const NOTCH = p2d(24);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  ticket: {
    marginTop: p2d(24),
    marginHorizontal: p2d(24),
    paddingBottom: p2d(24),
    borderRadius: p2d(12),
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: p2d(24) },
  badge: { paddingHorizontal: p2d(12), paddingVertical: p2d(4), borderRadius: p2d(6), backgroundColor: '#D9A441' },
  badgeText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  brand: { marginLeft: p2d(16), fontSize: 16, fontWeight: 'bold', color: BaseColor.titleColor },
  cut: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(16) },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: BaseColor.pageBackgroundColor },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderColor: SkinColor.borderColor },
  line: { fontSize: 13, color: BaseColor.contentColor, paddingHorizontal: p2d(24), lineHeight: 24 },
  empty: { textAlign: 'center', marginTop: p2d(200), color: BaseColor.contentColor },
});
