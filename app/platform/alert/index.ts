export { Alert } from './Alert';
export { AlertHost } from './AlertHost';
export { alertQueue } from './alertQueue';
export * from './Alert.types';
