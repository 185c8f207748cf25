export { Alert } from './Alert';
export { alertQueue } from './alertQueue';
export * from './Alert.types';
