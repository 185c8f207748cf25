export { StackView, type StackViewProps } from './StackView';
export { StackHeader } from './StackHeader';
export { TRANSITION_MS } from './StackCard';
export { lazyScreen } from './screenLoader';
export { screenNavigation } from './screenNavigation';
export { resolveOptions, headerShown } from './resolveOptions';
export type * from './types';
export { ScreenErrorBoundary, setScreenErrorReporter } from './ScreenErrorBoundary';
