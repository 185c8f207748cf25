/*
 * Fetches a sheet by the ids in the route params, has sheetLayout turn it into rows and pages, and
 * renders those under the consultation's time. Params, the current user and the sheet's status
 * decide which controls stand below the scroll view. Sending again takes another path: the stored
 * draft is read, checked by refilingChoice and posted through refileSheet, and only a success
 * reaches the events and the return to the top screen. Loading runs under a RequestOwner that
 * unmounting closes, while the refiling goes through its own PayingCall.
 */
import React from 'react';
import { Dimensions, Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { DotTitle } from '@/components/questionnaire/DotTitle';
import { rejectCase } from '@/config/Constants';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getUnAcceptKind } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { showToast } from '@/network/failureTips';
import { RequestOwner } from '@/network/requestOwner';
import { PayingCall } from '@/network/submission';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { ConsultDecisionActions } from './ConsultDecisionActions';
import { REFILING_FIELDS, refilingChoice, type RefilingValues } from './refiling';
import { refileSheet, submittedSheetOf } from './sheetRequests';
import { sheetLayout, type SheetRow, type SubmittedSheet } from './submittedSheet';

type Props = RouteScreenProps<'ShowInquiryScreen'>;

interface State {
  /**
   * Null until a usable sheet has arrived; until then only the time line and, if asked for, the
   * submit button show.
   */
  record: SubmittedSheet | null;
  time: string;
  /**
   * The refusal reasons handed to ConsultDecisionActions; the built-in rejectCase list serves
   * until getUnAcceptKind delivers another.
   */
  options: string[];
}

/**
 * Zero and false count as given; only undefined, null and the empty string mean that a param is
 * absent.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const TILE_GAP = p2d(16);

/** One submitted sheet; a doctor decides on it from the waiting list, a parent sends it off again. */
export default class ShowInquiryScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '查看问诊单' };

  state: State = { record: null, time: '', options: [...rejectCase] };
  private readonly openedAt = Date.now();
  private readonly requests = new RequestOwner();
  private sending = false;
  /**
   * One instance serves the whole life of the screen, so a second try after a refusal goes through
   * the same object. Its send supplies the keyed fields that refileSheet spreads into the request
   * body.
   */
  private readonly refiling = new PayingCall();

  /**
   * Falls back to an empty object, so destructuring works when the route was opened without
   * params.
   */
  private get params() {
    return this.props.navigation.state.params ?? {};
  }

  componentDidMount(): void {
    const { service_id, reinquiry_service_id, counselling_id } = this.params;
    // The consultation's own id wins over the one to be filed again: service_id '' with
    // reinquiry_service_id 7 gives 7. With neither, the value must be null and not undefined,
    // because submittedSheetOf compares with null to switch to the practice that counselling_id
    // names.
    const serviceId = given(service_id) ? service_id : given(reinquiry_service_id) ? reinquiry_service_id : null;
    void this.requests.run(submittedSheetOf(serviceId, counselling_id)).then((record: unknown) => {
      // An empty or non-object answer leaves record null, so the screen stays without a sheet
      // instead of failing in sheetLayout.
      if (!record || typeof record !== 'object') return;
      const sheet = record as SubmittedSheet;
      // The time is filled for a consultation only; a sheet loaded by counselling_id keeps it
      // blank.
      this.setState({ record: sheet, time: serviceId !== null ? String(sheet.created_at ?? '') : '' });
    });
    // The reasons may come after the screen has gone, so the state update passes through the owner
    // that componentWillUnmount closes.
    getUnAcceptKind((options) => this.requests.whileOpen(() => this.setState({ options })));
  }

  componentWillUnmount(): void {
    this.requests.close();
    const seconds = (Date.now() - this.openedAt) / 1000;
    // Visits of a second or less are not reported. A stay of 2.3 seconds sends time 2.3 and,
    // rounded up, 3 as the last argument.
    if (seconds > 1) Analytics.onEvent('showInquiryTime', { time: seconds }, Math.ceil(seconds));
  }

  private submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.sending) return;
    const values: RefilingValues = {};
    // The fields are read one after another, each awaited, so the check below sees a complete set
    // of values.
    for (const key of REFILING_FIELDS) values[key] = await InquirySheetStore.getUserInquirySheetProperty(key);
    // a draft without its mode, or without the doctor or studio the mode names, is not sent
    const checked = refilingChoice(values);
    if ('fault' in checked) {
      showToast(checked.fault);
      return;
    }
    const { counselling_id, reinquiry_service_id } = this.params;
    const { dispatch } = this.props.navigation;
    // Decides both the endpoint and the events: with a counselling_id the practice becomes a
    // consultation, without one the consultation in reinquiry_service_id is restarted.
    const practice = given(counselling_id);
    this.sending = true;
    try {
      // a refusal (the server prices the fee again) shows its message and leaves the screen as it is
      await withFailureToast(
        this.refiling.send((keyed) =>
          refileSheet(practice, { counselling_id, reinquiry_service_id }, checked.choice, keyed),
        ),
      );
    } catch {
      // Leaving here skips the events and the navigation, while the finally block still clears the
      // flag, so the button works for another try.
      return;
    } finally {
      this.sending = false;
    }
    // Reached only after the server took the sheet. The lists and the balance are told before the
    // pop, and the practice list only when a practice was the source.
    EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
    if (practice) EventBus.emit(deviceEventTypes.RELOAD_USER_DIALECTICAL_LIST);
    EventBus.emit(deviceEventTypes.BALANCE_SHOULD_UPDATE);
    dispatch(navActions.goPopToTop());
  };

  private openPhoto(photos: string[], photo: string): void {
    // The browser gets the photos of the whole sheet, not just those of the tapped page, and opens
    // at the tapped one: b.jpg in [a.jpg, b.jpg, c.jpg] gives index 1.
    const media = photos.map((p) => ({ photo: p }));
    this.props.navigation.dispatch(
      navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media, index: photos.indexOf(photo) }),
    );
  }

  private renderRows(rows: SheetRow[]) {
    // Labels can repeat, as two pulse rows do, so the index is part of the key.
    return rows.map((row, i) => (
      <View style={styles.row} key={`${row.label}-${i}`}>
        <Text style={styles.label}>{row.label}</Text>
        <Text style={styles.value}>{row.value}</Text>
      </View>
    ));
  }

  private renderSheet(record: SubmittedSheet) {
    // A page carries either lines or photos, and the 'in' checks below tell the two apart. A photo
    // page without photos shows "无" in place of tiles.
    const layout = sheetLayout(record);
    // Four tiles and three gaps fill the width left by the content's padding of p2d(30) on both
    // sides. If p2d(60) were 30 and the gap 8, a window 375 wide would give (375 - 30 - 24) / 4 =
    // 80.25. Tiles 3, 7 and so on, counted from 0, drop their right margin, since a fourth gap
    // would push the last tile onto the next row.
    const tile = (Dimensions.get('window').width - p2d(60) - TILE_GAP * 3) / 4;
    return (
      <>
        <Text style={styles.section}>基本信息</Text>
        <View style={styles.row}>
          <Text style={styles.name}>{layout.who.name}</Text>
          <Text style={styles.value}>{`${layout.who.gender}  ${layout.who.age}`}</Text>
        </View>
        {this.renderRows(layout.basic)}
        <Text style={[styles.section, styles.themed]}>患者情况</Text>
        {this.renderRows(layout.situation)}
        {layout.pages.map((page, i) => (
          <View key={`page-${i}`} style={styles.page} testID="sheet-page">
            <DotTitle title={page.title} />
            {'lines' in page
              ? page.lines.map((line, j) => (
                  <Text key={j} style={styles.line}>
                    {line}
                  </Text>
                ))
              : null}
            {'photos' in page && page.photos.length === 0 ? <Text style={styles.line}>无</Text> : null}
            {'photos' in page ? (
              <View style={styles.tiles}>
                {page.photos.map((photo, j) => (
                  <TouchableOpacity
                    key={`${photo}-${j}`}
                    onPress={() => this.openPhoto(layout.photos, photo)}
                    testID="sheet-photo"
                    style={{ marginRight: j % 4 === 3 ? 0 : TILE_GAP, marginBottom: TILE_GAP }}
                  >
                    <Image source={{ uri: photo }} style={{ width: tile, height: tile, backgroundColor: '#f2f2f2' }} />
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </>
    );
  }

  render() {
    const { record, time, options } = this.state;
    const { consult_mode, submit, service_id } = this.params;
    const doctor = appGlobals.user?.data?.is_doctor === 'true';
    // Deciding needs a doctor, a loaded sheet still in status 0 and a consult_mode from the route.
    // String() lets the status come as a number or as text, whereas is_doctor has to be the text
    // 'true'.
    const decide = doctor && record !== null && String(record.status) === '0' && given(consult_mode);
    return (
      <View style={styles.screen} testID="show-inquiry-screen">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.time} testID="sheet-time">{`问诊时间: ${time}`}</Text>
          {record ? this.renderSheet(record) : null}
        </ScrollView>
        {submit === true ? (
          <TouchableOpacity style={styles.submit} onPress={this.submit} testID="sheet-submit">
            <Text style={styles.submitText}>提交问诊单</Text>
          </TouchableOpacity>
        ) : null}
        {decide && record ? (
          <ConsultDecisionActions
            serviceId={service_id as string | number}
            consultMode={consult_mode}
            createdAt={String(record.created_at ?? '')}
            options={options}
            navigation={this.props.navigation}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: p2d(30), paddingBottom: p2d(40) },
  time: {
    paddingVertical: p2d(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    color: '#666',
    fontSize: 13,
  },
  section: { marginTop: p2d(30), marginBottom: p2d(10), fontSize: 16, color: '#333', fontWeight: 'bold' },
  themed: { color: BaseColor.themeColor },
  row: { flexDirection: 'row', paddingVertical: p2d(10) },
  name: { fontWeight: 'bold', fontSize: 15, color: '#333', marginRight: p2d(20) },
  label: { width: p2d(150), color: '#999', fontSize: 14 },
  value: { flex: 1, color: '#333', fontSize: 14 },
  page: { marginTop: p2d(20) },
  line: { color: '#333', fontSize: 14, lineHeight: 22, marginTop: p2d(8) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: p2d(16) },
  submit: {
    margin: p2d(30),
    height: p2d(88),
    borderRadius: p2d(44),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 16 },
});
