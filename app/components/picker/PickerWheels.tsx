import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WheelColumn, wheelColor } from './WheelColumn';

// Default wheel colours of the pickers, in the wheel kit's packed 0xRRGGBBAA form.
const TEXT_COLOR = 858993663;
const SELECTED_COLOR = 278386175;

export interface PickerWheelsProps {
  /** Prefix of the wheels' test ids: `<testID>-<wheel name>`. */
  testID: string;
  wheelNames: readonly string[];
  pickerData: readonly (readonly string[])[];
  selectedIndex: readonly number[];
  onWheelChange: (wheel: number, value: string) => void;
  itemTextColor?: number | string;
  itemSelectedColor?: number | string;
  fontSize: number;
  wheelWidth: number;
  itemHeight: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The row of wheels of a picker sheet, one per list of `pickerData`. */
export function PickerWheels(p: PickerWheelsProps) {
  return (
    <View style={[{ position: 'absolute', left: 0, height: p.height, flexDirection: 'row' }, p.style]}>
      {p.pickerData.map((items, wheel) => (
        <WheelColumn
          key={p.wheelNames[wheel]}
          name={`${p.testID}-${p.wheelNames[wheel]}`}
          items={items}
          selectedIndex={p.selectedIndex[wheel]}
          onValueChange={(value) => p.onWheelChange(wheel, value)}
          itemTextColor={wheelColor(p.itemTextColor ?? TEXT_COLOR)}
          itemSelectedColor={wheelColor(p.itemSelectedColor ?? SELECTED_COLOR)}
          fontSize={p.fontSize}
          width={p.wheelWidth}
          itemHeight={p.itemHeight}
          height={p.height}
        />
      ))}
    </View>
  );
}
