/*
 * Turns nested area data into wheel lists and keeps them in step with one selection. The selection
 * lives in the selectedValue field, outside the state; the state holds only the lists and indexes
 * that _lists derives from it. A wheel turn, a changed prop and the constructor all take that same
 * path. Confirming hands over the field's current names, so every change to it must be followed by
 * _lists.
 */
import React from 'react';
import { View } from 'react-native';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import { BOTTOM_CENTERED, type BaseDialogState, type ContentPosition } from '@/components/dialog/dialogTypes';
import { formatPickerData, type AreaProvince } from './areaSelection';
import { PickerBar, pickerButtons } from './PickerBar';
import { sameEntries } from './selection';
import { PickerWheels } from './PickerWheels';
import { WHEEL_PICKER_DEFAULTS, type WheelPickerProps } from './wheelPickerProps';

export interface AreaPickerProps extends WheelPickerProps {
  /** Provinces, each with its cities and their districts. */
  areaJson: readonly AreaProvince[];
  /** Where the wheels start: [province, city, district]. Default 四川, 成都, 金牛区. */
  selectedValue?: readonly string[];
  /** 1: province; 2: province and city; otherwise all three wheels. */
  level?: number;
  /** Receives [province, city, district], also at levels 1 and 2. */
  onPickerConfirm?: (selectedValue: string[]) => void;
  onPickerCancel?: () => void;
}

interface AreaPickerState extends BaseDialogState {
  pickerData: string[][];
  selectedIndex: number[];
}

const DEFAULT_AREA = ['四川', '成都', '金牛区'] as const;
const WHEEL_NAMES = ['province', 'city', 'district'];

/** Province, city and district wheels in a bottom sheet; stays mounted between openings. */
export class AreaPicker extends BaseDialog<AreaPickerProps, AreaPickerState> {
  static defaultProps = {
    ...BaseDialog.defaultProps,
    ...WHEEL_PICKER_DEFAULTS,
    level: 3,
    testID: 'area-picker',
  } satisfies Partial<AreaPickerProps>;

  /** This picker's own selection; the wheels write into it as they turn. */
  selectedValue: string[];

  constructor(props: AreaPickerProps) {
    super(props);
    // Copied because the wheels write into this array by position, which would otherwise change
    // the caller's array or DEFAULT_AREA.
    this.selectedValue = [...(props.selectedValue ?? DEFAULT_AREA)];
    // Spreading the existing state first keeps the base dialog's own fields. _lists reads
    // selectedValue, so that field has to be set before.
    this.state = { ...this.state, ...this._lists() };
  }

  componentDidUpdate(prev: AreaPickerProps): void {
    const selectionChanged = !sameEntries(prev.selectedValue, this.props.selectedValue);
    if (selectionChanged) this.selectedValue = [...(this.props.selectedValue ?? DEFAULT_AREA)];
    // A new selectedValue replaces what the user has turned to, while new areas or another level
    // rebuild the lists around the current selection. areaJson is compared by reference, so a
    // parent that builds it anew on each render causes a rebuild each time.
    if (selectionChanged || prev.areaJson !== this.props.areaJson || prev.level !== this.props.level) {
      this.setState(this._lists());
    }
  }

  private _lists(): Pick<AreaPickerState, 'pickerData' | 'selectedIndex'> {
    const result = formatPickerData(this.props.areaJson, this.selectedValue, this.props.level ?? 3);
    // The selection is taken back from the result, so any name formatPickerData replaced is also
    // the one that gets confirmed.
    this.selectedValue = [...result.selectedValue];
    return { pickerData: result.pickerData, selectedIndex: result.selectedIndex };
  }

  private _onWheelChange = (wheel: number, name: string): void => {
    // The name has to be written first, because _lists builds the lists from this field.
    this.selectedValue[wheel] = name;
    this.setState(this._lists());
  };

  private _onCancel = (): void => {
    const { onPickerCancel } = this.props;
    this.dismiss(onPickerCancel ? () => onPickerCancel() : undefined);
  };

  private _onConfirm = (): void => {
    const { onPickerConfirm } = this.props;
    // Copied before closing, so a wheel still turning cannot alter what the callback receives.
    const selection = [...this.selectedValue];
    this.dismiss(onPickerConfirm ? () => onPickerConfirm(selection) : undefined);
  };

  _getContentPosition(): ContentPosition {
    return BOTTOM_CENTERED;
  }

  renderContent(): React.ReactNode {
    const p = this.props;
    const testID = p.testID ?? 'area-picker';
    const itemHeight = p.itemHeight ?? 40;
    const width = this.mScreenWidth;
    // Room for five rows: with the default itemHeight of 40 this is 200 plus getSize(15). The
    // bar's getSize(44) is added for the whole sheet.
    const wheelsHeight = 5 * itemHeight + this.getSize(15);
    const height = wheelsHeight + this.getSize(44);
    const level = p.level ?? 3;
    const { pickerData, selectedIndex } = this.state;
    // Each wheel takes its share of the level's wheels, also while a trailing one is empty.
    const wheelWidth = width / (level === 1 ? 1 : level === 2 ? 2 : 3);
    return (
      <View style={{ width, height, backgroundColor: '#fff' }} testID={`${testID}-content`}>
        <PickerBar
          width={width}
          height={this.getSize(44)}
          buttonWidth={this.getSize(60)}
          {...pickerButtons(p, testID, this._onCancel, this._onConfirm)}
        />
        <PickerWheels
          testID={testID}
          wheelNames={WHEEL_NAMES}
          pickerData={pickerData}
          selectedIndex={selectedIndex}
          onWheelChange={this._onWheelChange}
          itemTextColor={p.itemTextColor}
          itemSelectedColor={p.itemSelectedColor}
          fontSize={this.getSize(14)}
          wheelWidth={wheelWidth}
          itemHeight={itemHeight}
          height={wheelsHeight}
          style={{ bottom: 0, width }}
        />
      </View>
    );
  }
}

export default AreaPicker;
