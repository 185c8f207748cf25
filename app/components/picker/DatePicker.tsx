/*
 * Builds date wheels, and optional time wheels, from a selection of texts such as "7月". The
 * selectedValue field holds that selection, and _lists derives from it the wheel lists, their
 * indexes and the formatted date kept in state. Wheel turns and changed props update the field
 * first and then call _lists. Confirm reads the formatted date from state, cancel returns the raw
 * entries, and the center button ignores the wheels and formats the current day.
 */
import React from 'react';
import { View } from 'react-native';
import { SkinColor } from '@/config/AppStyles';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import { BOTTOM_CENTERED, type BaseDialogState, type ContentPosition } from '@/components/dialog/dialogTypes';
import { formatPickerDate, getDateList, todaySelection } from './dateList';
import { PickerBar, pickerButtons } from './PickerBar';
import { sameEntries } from './selection';
import { PickerWheels } from './PickerWheels';
import { WHEEL_PICKER_DEFAULTS, type WheelPickerProps } from './wheelPickerProps';

export interface DatePickerProps extends WheelPickerProps {
  /** Suffixes of year, month and day entries. */
  unit?: readonly string[];
  /** Where the wheels start: year, month and day entries with their suffixes. Default today. */
  selectedValue?: readonly string[];
  startYear?: number;
  /** Default: the current year when the picker is created. */
  endYear?: number;
  /** A third button between the two that confirms today's date. */
  centerButtonText?: string;
  centerButtonTextColor?: string;
  centerButtonTextSize?: number;
  /** Receives the date as year-month-day without leading zeros. */
  onPickerConfirm?: (value: string) => void;
  /** Receives the wheels' current entries. */
  onPickerCancel?: (selectedValue: string[]) => void;
  /** Extra wheels for hours, then minutes, then seconds; they do not reach the confirmed date. */
  HH?: boolean;
  mm?: boolean;
  ss?: boolean;
}

interface DatePickerState extends BaseDialogState {
  pickerData: string[][];
  selectedIndex: number[];
  selectedFormatValue: string;
}

/**
 * The order is fixed: entry k belongs to position 3 + k of the selection, so hours sit at 3,
 * minutes at 4 and seconds at 5.
 */
const TIME_WHEELS = [
  { count: 24, suffix: '时', now: (d: Date) => d.getHours() },
  { count: 60, suffix: '分', now: (d: Date) => d.getMinutes() },
  { count: 60, suffix: '秒', now: (d: Date) => d.getSeconds() },
];
const WHEEL_NAMES = ['year', 'month', 'day', 'hour', 'minute', 'second'];

/** Year, month and day wheels in a bottom sheet; stays mounted so the wheels keep their places. */
export class DatePicker extends BaseDialog<DatePickerProps, DatePickerState> {
  static defaultProps: DatePickerProps = {
    ...BaseDialog.defaultProps,
    ...WHEEL_PICKER_DEFAULTS,
    unit: Object.freeze(['年', '月', '日']),
    startYear: 1990,
    centerButtonTextColor: SkinColor.textBlueColor,
    centerButtonTextSize: 14,
    HH: false,
    mm: false,
    ss: false,
    testID: 'date-picker',
  };

  /** This picker's own selection; the wheels write into it as they turn. */
  selectedValue: string[];
  private _endYear: number;

  constructor(props: DatePickerProps) {
    super(props);
    // Set before _lists runs, which needs it as the last year. Holding it in a field keeps the
    // range steady when the year turns while the picker stays mounted.
    this._endYear = props.endYear ?? new Date().getFullYear();
    this.selectedValue = this._initialSelection(props.selectedValue);
    this.state = { ...this.state, ...this._lists() };
  }

  componentDidUpdate(prev: DatePickerProps): void {
    const next = this.props.selectedValue;
    // Only a selection with different entries resets the wheels; a new range alone keeps what the
    // user has chosen and rebuilds the lists.
    const changed = next !== prev.selectedValue && !sameEntries(next, prev.selectedValue);
    if (changed || prev.endYear !== this.props.endYear || prev.startYear !== this.props.startYear) {
      // When the endYear prop is taken away, the last known end year stays in force.
      if (prev.endYear !== this.props.endYear) this._endYear = this.props.endYear ?? this._endYear;
      if (changed) this.selectedValue = this._initialSelection(next);
      this.setState(this._lists());
    }
  }

  private _unit(): readonly string[] {
    return this.props.unit ?? ['年', '月', '日'];
  }

  private _timeWheelCount(): number {
    const { HH, mm, ss } = this.props;
    // A wheel counts only if the ones before it are on, since positions must have no gap: HH and
    // ss without mm give 1, and mm without HH gives 0.
    if (!HH) return 0;
    if (!mm) return 1;
    return ss ? 3 : 2;
  }

  private _initialSelection(given: readonly string[] | undefined): string[] {
    // Fewer than three given entries are dropped as a whole in favor of today. The copy keeps the
    // caller's array untouched by later wheel turns.
    const selection = given && given.length >= 3 ? [...given] : todaySelection(this._unit());
    const now = new Date();
    TIME_WHEELS.slice(0, this._timeWheelCount()).forEach((wheel, k) => {
      // Only missing time entries are filled: a plain date given at 14:05 with HH and mm on gains
      // "14时" and "5分".
      if (selection[3 + k] === undefined) selection[3 + k] = `${wheel.now(now)}${wheel.suffix}`;
    });
    return selection;
  }

  private _lists(): Pick<DatePickerState, 'pickerData' | 'selectedIndex' | 'selectedFormatValue'> {
    const list = getDateList({
      unit: this._unit(),
      startYear: this.props.startYear ?? 1990,
      endYear: this._endYear,
      selectedValue: this.selectedValue,
    });
    this.selectedValue = list.selectedValue;
    // Copied because the time wheels are pushed onto these arrays below.
    const pickerData: string[][] = [...list.pickerData];
    const selectedIndex: number[] = [...list.selectedIndex];
    TIME_WHEELS.slice(0, this._timeWheelCount()).forEach((wheel, k) => {
      const entries = Array.from({ length: wheel.count }, (_, n) => `${n}${wheel.suffix}`);
      const found = entries.indexOf(this.selectedValue[3 + k]);
      pickerData.push(entries);
      selectedIndex.push(found < 0 ? 0 : found);
      // An entry the wheel does not have, such as "07时" beside "7时", puts the wheel on its first
      // row. Writing "0时" back keeps the selection equal to what is shown.
      if (found < 0) this.selectedValue[3 + k] = entries[0];
    });
    return { pickerData, selectedIndex, selectedFormatValue: list.selectedFormatValue };
  }

  private _onWheelChange = (wheel: number, value: string): void => {
    // Written before _lists, which derives the lists and the formatted date from this field.
    this.selectedValue[wheel] = value;
    this.setState(this._lists());
  };

  private _onCancel = (): void => {
    const { onPickerCancel } = this.props;
    const selection = [...this.selectedValue];
    this.dismiss(onPickerCancel ? () => onPickerCancel(selection) : undefined);
  };

  private _onToday = (): void => {
    const { onPickerConfirm } = this.props;
    const now = new Date();
    // getMonth counts from 0, so January needs the added 1.
    const today = formatPickerDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
    this.dismiss(onPickerConfirm ? () => onPickerConfirm(today) : undefined);
  };

  private _onConfirm = (): void => {
    const { onPickerConfirm } = this.props;
    // _lists fills this in the constructor already, so confirming without turning a wheel gives
    // the starting date.
    const value = this.state.selectedFormatValue;
    this.dismiss(onPickerConfirm ? () => onPickerConfirm(value) : undefined);
  };

  _getHeight(): number | null {
    // The Android check comes first: at a screen height of 800 the results are 720, 710 or 740.
    if (isAndroidX()) return this.mScreenHeight - 80;
    if (isiPhoneXorLater()) return this.mScreenHeight - 90;
    return this.mScreenHeight - 60;
  }

  _getContentPosition(): ContentPosition {
    return BOTTOM_CENTERED;
  }

  renderContent(): React.ReactNode {
    const p = this.props;
    const testID = p.testID ?? 'date-picker';
    const itemHeight = p.itemHeight ?? 40;
    const width = this.mScreenWidth;
    // The inset lifts the wheels from the bottom edge and is added to the content height too, so
    // the two must change together.
    const bottomInset = isiPhoneXorLater() ? this.getSize(29) : 0;
    const wheelsHeight = 5 * itemHeight + this.getSize(15);
    const height = 5 * itemHeight + 2 * this.getSize(15) + bottomInset;
    const { pickerData, selectedIndex } = this.state;
    // The width is shared equally by all wheels: 375 with hour and minute wheels beside the date's
    // three gives 75 each.
    const wheelWidth = width / pickerData.length;
    return (
      <View style={{ width, height }} testID={`${testID}-content`}>
        <PickerBar
          width={width}
          height={this.getSize(44)}
          buttonWidth={this.getSize(60)}
          {...pickerButtons(p, testID, this._onCancel, this._onConfirm)}
          center={
            p.centerButtonText
              ? {
                  text: p.centerButtonText,
                  size: p.centerButtonTextSize ?? 14,
                  color: p.centerButtonTextColor ?? SkinColor.textBlueColor,
                  onPress: this._onToday,
                  testID: `${testID}-center`,
                }
              : null
          }
        />
        <PickerWheels
          testID={testID}
          wheelNames={WHEEL_NAMES}
          pickerData={pickerData}
          selectedIndex={selectedIndex}
          onWheelChange={this._onWheelChange}
          itemTextColor={p.itemTextColor}
          itemSelectedColor={p.itemSelectedColor}
          fontSize={14}
          wheelWidth={wheelWidth}
          itemHeight={itemHeight}
          height={wheelsHeight}
          style={{ bottom: bottomInset, width, backgroundColor: '#fff' }}
        />
      </View>
    );
  }
}

export default DatePicker;
