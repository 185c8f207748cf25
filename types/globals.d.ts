declare const __DEV__: boolean;
declare module 'redux-logger';
