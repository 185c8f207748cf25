import { AreaPicker } from '../picker/AreaPicker';
import { DatePicker } from '../picker/DatePicker';
import { CenterItemsDialog } from './CenterItemsDialog';
import { PayDialog } from './PayDialog';
import { SimpleItemsDialog } from './SimpleItemsDialog';

export { AreaPicker, CenterItemsDialog, DatePicker, PayDialog, SimpleItemsDialog };
export type { AreaPickerProps } from '../picker/AreaPicker';
export type { AreaCity, AreaProvince } from '../picker/areaSelection';
export type { DatePickerProps } from '../picker/DatePicker';
export type { CenterItemsDialogProps } from './CenterItemsDialog';
export type { DialogItem, ItemsDialogProps } from './ItemsDialogBase';
export type { PayItem } from './PayDialog';

export const DialogsIndex = { SimpleItemsDialog, DatePicker, AreaPicker, CenterItemsDialog, PayDialog };

export default DialogsIndex;
