import { AreaPicker } from '@/components/picker/AreaPicker';
import { DatePicker } from '@/components/picker/DatePicker';
import { CenterItemsDialog } from './CenterItemsDialog';
import { PayDialog } from './PayDialog';
import { SimpleItemsDialog } from './SimpleItemsDialog';

export { AreaPicker, CenterItemsDialog, DatePicker, PayDialog, SimpleItemsDialog };
export type { AreaPickerProps } from '@/components/picker/AreaPicker';
export type { AreaCity, AreaProvince } from '@/components/picker/areaSelection';
export type { DatePickerProps } from '@/components/picker/DatePicker';
export type { CenterItemsDialogProps } from './CenterItemsDialog';
export type { DialogItem, ItemsDialogProps } from './ItemsDialogBase';
export type { PayItem } from './PayDialog';

export const DialogsIndex = { SimpleItemsDialog, DatePicker, AreaPicker, CenterItemsDialog, PayDialog };

export default DialogsIndex;
