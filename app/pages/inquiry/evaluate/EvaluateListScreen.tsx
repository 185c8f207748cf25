/*
 * Shows a doctor's evaluations as a paged list under a header with the overall rating. The pager
 * asks `load` for pages and holds the rows, while `load` also copies the overall rating and the
 * page count from the answer into the component state. The rows are not in React state, so the
 * subscription made on mount has to force a redraw when the pager changes. A tap on a row opens
 * that evaluation read-only.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage, type Page } from '@/components/list/pager';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import DateUtil from '@/utils/DateUtil';
import { serverTime } from '@/pages/inquiry/records/parentStatus';
import { COLOR_THRESHOLD, GREEN, evaluationRowText, type DoctorEvaluationItem } from './evaluateModel';
import { doctorEvaluations } from './evaluateRequests';
import { StarRating } from './StarRating';

type Props = RouteScreenProps<'EvaluateListScreen'>;

interface State {
  /** The overall rating, or "暂未有评分" while there is none. */
  total_recommend: string;
  /**
   * 0 until an answer brings a usable number; `footer` picks the list's ending by it.
   */
  total_page: number;
}

/**
 * Doubles as the marker for "no rating": `renderHeader` compares the state with it, so it must
 * stay a text that no real rating can equal.
 */
const NONE = '暂未有评分';
/**
 * Keeps the X and the number from being split over two lines.
 */
const NBSP = '\u00a0';

/** The evaluations parents gave the doctor, with the overall rating on top. */
export default class EvaluateListScreen extends React.Component<Props, State> {
  state: State = { total_recommend: NONE, total_page: 0 };
  private pager = new Pager<DoctorEvaluationItem>({ load: (pageIndex, isCurrent) => this.load(pageIndex, isCurrent) });

  componentDidMount(): void {
    // Subscribing comes before the first load, so that no change made by that load goes undrawn.
    this.pager.subscribe(() => this.forceUpdate());
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.close();
  }

  private load(pageIndex: number, isCurrent: () => boolean): Promise<Page<DoctorEvaluationItem>> {
    const doctorId = this.props.navigation.state.params?.doctorId;
    // Without a doctorId in the route the key is left out of the request altogether, not sent as
    // undefined.
    const params = { pageIndex, pageSize: 10, ...(doctorId !== undefined ? { doctor_id: doctorId } : {}) };
    // the pager's answers stop when it closes with the screen
    return doctorEvaluations(params).then((answer) => {
      // An outdated answer must not overwrite the rating in the header, yet its page is still
      // returned to the pager.
      if (isCurrent()) {
        const merit = answer?.overall_merit;
        // Undefined, null and '' count as no rating. A 0 is kept: the header then shows "0" with
        // no stars.
        this.setState({
          total_recommend: merit === undefined || merit === null || merit === '' ? NONE : String(merit),
          total_page: Number(answer?.total_page) || 0,
        });
      }
      return serverPage(pageIndex, answer);
    });
  }

  /**
   * With `readOnly` true EvaluateScreen loads the stored evaluation by `service_id`; the doctor's
   * name only fills its header until the details arrive.
   */
  private open(row: DoctorEvaluationItem): void {
    this.props.navigation.dispatch(
      navActions.goEvaluate({
        readOnly: true,
        service_id: row.service_id,
        doctor_name: String(row.doctor_name ?? ''),
        doctor_id: row.doctor_id,
      }),
    );
  }

  private renderHeader() {
    const total = this.state.total_recommend;
    if (total === NONE) {
      return (
        <View style={styles.card}>
          <Text style={styles.none}>{NONE}</Text>
        </View>
      );
    }
    // The rating itself is the number of stars, with no grey ones up to five: 4.5 draws four whole
    // stars and a half one.
    return (
      <View style={styles.card} testID="evaluate-overall">
        <StarRating
          count={Number(total)}
          defaultValue={COLOR_THRESHOLD}
          enable={false}
          testID="evaluate-overall-stars"
        />
        <Text style={styles.overall}>{total}</Text>
      </View>
    );
  }

  private renderRow = (row: DoctorEvaluationItem) => {
    // Compared as text, so both 1 and '1' count as adopted.
    const adopted = String(row.adopt_advice) === '1';
    // A missing or unreadable rating becomes 0, which is below the threshold and so drawn in
    // green.
    const merit = Number(row.overall_merit) || 0;
    const low = merit < COLOR_THRESHOLD;
    // A time that does not parse to a finite number leaves the date blank.
    const time = serverTime(row.created_at);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.open(row)} testID={`evaluation-row-${row.service_id}`}>
        <View style={styles.rowMain}>
          <Text style={styles.text} numberOfLines={1}>
            {evaluationRowText(row)}
          </Text>
          <Text style={styles.date}>{Number.isFinite(time) ? DateUtil.format(time, 'yyyy/MM/dd') : ''}</Text>
        </View>
        <View style={styles.rowRight}>
          <Text style={{ color: adopted ? BaseColor.themeColor : GREEN }}>{adopted ? '采纳' : '未采纳'}</Text>
          <Text style={[styles.merit, { color: low ? GREEN : BaseColor.themeColor }]}>
            <Text style={{ color: low ? GREEN : '#ffca4a' }}>★</Text>
            {`X${NBSP}${merit}`}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * Draws nothing until the last page is in and there are rows. A list of several pages then ends
   * with a text, a single page with a thin line, and a page count of 0 with nothing.
   */
  private footer() {
    const { ended, pageIndex } = this.pager.state;
    if (!ended || pageIndex === null || this.pager.rows.length === 0) return null;
    if (this.state.total_page > 1) return <Text style={styles.end}>已加载完</Text>;
    return this.state.total_page === 1 ? <View style={styles.separator} testID="evaluation-end-line" /> : null;
  }

  render() {
    const answered = this.pager.state.pageIndex !== null;
    return (
      <View style={styles.root} testID="evaluate-list">
        {this.renderHeader()}
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={(row) => String(row.service_id)}
          renderItem={(row) => <View style={styles.separated}>{this.renderRow(row)}</View>}
          ListEmptyComponent={
            answered ? null : (
              <View style={styles.empty}>
                <Image source={appDialogImages.appLogo} style={styles.logo} />
                <Text style={styles.none}>{NONE}</Text>
              </View>
            )
          }
          ListFooterComponent={this.footer()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  card: { alignItems: 'center', paddingVertical: p2d(40), borderBottomWidth: p2d(16), borderColor: '#f7f7f7' },
  none: { color: BaseColor.tipsColor, fontSize: p2d(28) },
  overall: { color: BaseColor.titleColor, fontSize: p2d(40), marginTop: p2d(16) },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5', marginHorizontal: p2d(24) },
  row: { flexDirection: 'row', paddingVertical: p2d(24) },
  rowMain: { flex: 1, marginRight: p2d(20) },
  text: { fontSize: p2d(28), color: BaseColor.titleColor },
  date: { fontSize: p2d(24), color: BaseColor.tipsColor, marginTop: p2d(12) },
  rowRight: { alignItems: 'flex-end' },
  merit: { marginTop: p2d(12), fontSize: p2d(26) },
  end: { textAlign: 'center', color: BaseColor.tipsColor, paddingVertical: p2d(24) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: p2d(24) },
  empty: { alignItems: 'center', paddingTop: p2d(120) },
  logo: { width: p2d(160), height: p2d(160), resizeMode: 'contain', marginBottom: p2d(20) },
});
