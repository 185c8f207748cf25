export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { BaseActionSheet } from './BaseActionSheet';
