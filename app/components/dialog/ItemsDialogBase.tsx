import { BaseDialog } from './BaseDialog';
import type { StyleProp, TextStyle } from 'react-native';
import type { BaseDialogProps, BaseDialogState } from './dialogTypes';

/** A row entry: a text shown unchanged, or a record shown by its field named `itemKey`. */
export type DialogItem = string | number | Record<string, unknown>;

export interface ItemsDialogProps<T extends DialogItem = DialogItem> extends BaseDialogProps {
  items?: readonly T[];
  itemKey?: string;
  itemStyle?: StyleProp<TextStyle>;
  /** Show a cancel row (default true). */
  cancel?: boolean;
  cancelText?: string;
  cancelTextStyle?: StyleProp<TextStyle>;
  onPress?: (index: number, item: T) => void;
}

export function itemLabel(item: DialogItem, itemKey: string | undefined): string {
  if (item !== null && typeof item === 'object') {
    const value = itemKey === undefined ? undefined : item[itemKey];
    return value === null || value === undefined ? '' : String(value);
  }
  return String(item);
}

/** Item dialogs close themselves, then tell the owner which row was chosen. */
export class ItemsDialogBase<
  T extends DialogItem,
  P extends ItemsDialogProps<T> = ItemsDialogProps<T>,
> extends BaseDialog<P, BaseDialogState> {
  _onItemPress(index: number, item: T): void {
    const { onPress } = this.props;
    this.dismiss(onPress ? () => onPress(index, item) : undefined);
  }

  _onCancelPress = (): void => {
    this.dismiss();
  };

  _items(): readonly T[] {
    return this.props.items ?? [];
  }
}
