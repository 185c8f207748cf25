// The paging list and the form cells, offered together.
export { RefreshableFlatList } from './RefreshableFlatList';
export { BaseEditCell } from '@/components/cells/BaseEditCell';
export { BaseItemCell } from '@/components/cells/BaseItemCell';
export { BaseLabelCell } from '@/components/cells/BaseLabelCell';
export { BaseMultilineCell } from '@/components/cells/BaseMultilineCell';
export { BaseSelectorCell } from '@/components/cells/BaseSelectorCell';
