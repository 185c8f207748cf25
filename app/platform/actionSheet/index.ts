export { BaseActionSheet } from './BaseActionSheet';
