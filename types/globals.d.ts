declare const __DEV__: boolean;
/** True only in the browser tests' build (`vite build --mode harness`). */
declare const __HARNESS__: boolean;
declare module 'redux-logger';
declare module '*?url' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.jpg' {
  const src: string;
  export default src;
}
declare module '*.gif' {
  const src: string;
  export default src;
}
