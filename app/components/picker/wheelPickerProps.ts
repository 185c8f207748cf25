// What every wheel picker in a bottom sheet takes besides its own wheels: the wheels' look and
// the two buttons.
import type { BaseDialogProps } from '@/components/dialog/dialogTypes';
import type { PickerButtonTexts } from './PickerBar';

export interface WheelPickerProps extends BaseDialogProps, PickerButtonTexts {
  itemHeight?: number;
  /** Wheel text colours, as CSS texts or packed 0xRRGGBBAA numbers. */
  itemTextColor?: number | string;
  itemSelectedColor?: number | string;
}

/** The pickers stay mounted between openings, so the wheels keep their places. */
export const WHEEL_PICKER_DEFAULTS = {
  removeSubviews: false,
  itemHeight: 40,
  itemTextColor: 858993663,
  itemSelectedColor: 278386175,
  confirmText: '确定',
  cancelText: '取消',
  confirmTextSize: 14,
  cancelTextSize: 14,
  confirmTextColor: '#333333',
  cancelTextColor: '#333333',
} as const satisfies Partial<WheelPickerProps>;
