/*
 * Shows a panel of days and half-hours and announces the half-hour a doctor confirms. The host
 * opens the panel through a ref, once on mounting and again whenever `opening` changes. `open`
 * computes the days from the submission time and the limit in the settings, and taps then choose
 * among them. `clickOk` asks for confirmation, dismisses the panel and emits `DELAY_PICKER_OK`
 * with the start and end.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import {
  BOTTOM_CENTERED,
  type BaseDialogProps,
  type BaseDialogState,
  type ContentPosition,
} from '@/components/dialog/dialogTypes';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import Toast from '@/utils/Toast';
import { DelayPickerFlag } from './delayPickerFlag';
import { computeTimes, dayOffers, type DelayDay, type HalfHour } from './delayTimes';

/**
 * `dataSource` repeats the half-hours of the day at `selectedSection`, so the two must change
 * together, as they do in `open` and `clickHeader`.
 */
interface State extends BaseDialogState {
  times: DelayDay[];
  dataSource: HalfHour[];
  selectedSection: number;
  /**
   * Holds the two times without a day, and outlasts a change of day.
   */
  selectedDate: HalfHour | null;
}

/** The panel on which a doctor picks the half-hour to postpone an acceptance to. */
export class DelayTimePicker extends BaseDialog<BaseDialogProps, State> {
  /** Which host asked last: the waiting list (true) or a sheet screen (false). */
  static get fromList(): boolean {
    // The value lives in its own small module, so a screen can set it there without importing the
    // panel; both ways reach the same flag.
    return DelayPickerFlag.fromList;
  }
  static set fromList(value: boolean) {
    DelayPickerFlag.fromList = value;
  }

  startTime = '';

  constructor(props: BaseDialogProps) {
    super(props);
    this.state = { _isShow: false, times: [], dataSource: [], selectedSection: 0, selectedDate: null };
  }

  /** A new opening starts afresh. */
  open(createdAt: unknown): void {
    // Anything but a string becomes '', for which no day is computed; the panel then shows 无可用时间段.
    this.startTime = typeof createdAt === 'string' ? createdAt : '';
    const times = this.computeTimes();
    // With no day on offer `times[0]` is undefined and the list falls back to empty. The choice is
    // cleared because it may stem from another consultation.
    this.show(undefined, { times, dataSource: times[0]?.dataSource ?? [], selectedSection: 0, selectedDate: null });
  }

  /**
   * The bare name inside the method is the imported function, so this is no recursion. The clock
   * is read at opening, and the list does not move on while the panel stays open.
   */
  computeTimes(): DelayDay[] {
    return computeTimes(this.startTime, getSettingConfigForKey('COUNSELLING_END_LIMIT_TIME'), Date.now());
  }

  _getHeight(): number | null {
    return this.mScreenHeight;
  }

  _getContentPosition(): ContentPosition {
    return BOTTOM_CENTERED;
  }

  clickHeader = (index: number): void => {
    // The chosen half-hour is left alone here; `clickOk` tests whether the day now shown offers
    // it.
    this.setState(({ times }) => ({ selectedSection: index, dataSource: times[index]?.dataSource ?? [] }));
  };

  clickCell = (slot: HalfHour): void => {
    this.setState({ selectedDate: slot });
  };

  clickOk = (): void => {
    const { times, selectedSection, selectedDate } = this.state;
    const day = times[selectedSection];
    // a half-hour chosen on another day is sent only with a day that offers it
    if (!selectedDate || !day || !dayOffers(day, selectedDate)) {
      // Reached when nothing is chosen, when no day is on offer, and when the choice comes from
      // another day: 08:30 picked for tomorrow may already be past today.
      Toast('请先选择时间');
      return;
    }
    const [start, end] = selectedDate;
    Alert.alert('', `确定推迟到${day.title}${start} ~ ${end}接诊吗？用户可能会在这之前取消问诊哦~`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The event is passed to `dismiss` as a callback instead of being emitted beside it. It
        // carries two texts, for example "2026-12-29 08:30" and "2026-12-29 09:00"; the last
        // half-hour of a day ends in "24:00" on the same date, not in 00:00 of the next.
        onPress: () =>
          this.dismiss(() =>
            EventBus.emit(deviceEventTypes.DELAY_PICKER_OK, [`${day.date} ${start}`, `${day.date} ${end}`]),
          ),
      },
    ]);
  };

  renderContent(): React.ReactNode {
    const { times, dataSource, selectedSection, selectedDate } = this.state;
    // Added to the height and to the bottom padding alike, so the space for the lists is the same
    // with or without it.
    const inset = isAndroidX() || isiPhoneXorLater() ? p2d(34) : 0;
    return (
      <View
        style={[styles.panel, { width: this.mScreenWidth, height: p2d(560) + inset, paddingBottom: inset }]}
        testID="delay-picker"
      >
        <View style={styles.bar}>
          <Text style={styles.title}>预计接诊时间</Text>
          <TouchableOpacity onPress={this.clickOk} testID="delay-picker-ok">
            <Text style={styles.ok}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.days}>
            {times.map((day, i) => (
              <TouchableOpacity
                key={day.date}
                testID={`delay-day-${i}`}
                onPress={() => this.clickHeader(i)}
                style={[styles.day, i === selectedSection && styles.dayShown]}
              >
                <Text style={styles.dayText}>{day.title}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <ScrollView style={styles.slots}>
            {dataSource.length === 0 ? <Text style={styles.none}>无可用时间段</Text> : null}
            {dataSource.map((slot) => {
              // Compares the times and not the day, so a half-hour picked on one day is also
              // marked on another that offers it. That matches `clickOk`, which sends it with the
              // day shown.
              const chosen = !!selectedDate && selectedDate[0] === slot[0] && selectedDate[1] === slot[1];
              return (
                <TouchableOpacity
                  key={slot[0]}
                  style={styles.slot}
                  testID={`delay-slot-${slot[0]}`}
                  onPress={() => this.clickCell(slot)}
                >
                  <Text style={[styles.slotText, chosen && styles.chosen]}>
                    {slot[0]} - {slot[1]}
                  </Text>
                  {chosen ? <Text style={[styles.chosen, styles.mark]}>✓</Text> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/** The app's one picker: it opens on every `SHOW_DELAY_PICKER`. */
export default class DelayTimePickerHost extends React.Component<{ createdAt: unknown; opening: number }> {
  private picker = React.createRef<DelayTimePicker>();

  componentDidMount(): void {
    // React sets refs before it calls `componentDidMount`, so the request that caused the mounting
    // already finds the panel.
    this.picker.current?.open(this.props.createdAt);
  }

  componentDidUpdate(previous: { opening: number }): void {
    // `opening` is compared and not `createdAt`: asking twice for the same consultation leaves
    // `createdAt` equal, but the counter goes from 1 to 2 and the panel opens again.
    if (previous.opening !== this.props.opening) this.picker.current?.open(this.props.createdAt);
  }

  render() {
    return <DelayTimePicker ref={this.picker} coverClickable testID="delay-picker-dialog" />;
  }
}

/**
 * A ScrollView grows by default, so `flexGrow: 0` holds the day column to its width and leaves the
 * rest to the half-hours.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: p2d(90),
    paddingHorizontal: p2d(30),
    borderBottomWidth: 0.5,
    borderColor: '#e5e5e5',
  },
  title: { fontSize: 16, color: '#333' },
  ok: { fontSize: 16, color: '#FFA631' },
  body: { flex: 1, flexDirection: 'row' },
  days: { width: p2d(200), flexGrow: 0, backgroundColor: '#f5f5f5' },
  day: { height: p2d(90), justifyContent: 'center', alignItems: 'center' },
  dayShown: { backgroundColor: 'white' },
  dayText: { fontSize: 14, color: '#333' },
  slots: { flex: 1 },
  slot: { height: p2d(90), flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(40) },
  slotText: { fontSize: 14, color: '#333', flex: 1 },
  chosen: { color: '#FFA631' },
  mark: { fontSize: 16 },
  none: { color: '#999', textAlign: 'center', marginTop: p2d(60) },
});
