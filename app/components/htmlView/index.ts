export { AutoHeightHtmlView, PLACEHOLDER_HEIGHT } from './AutoHeightHtmlView';
export type { AutoHeightHtmlViewProps } from './AutoHeightHtmlView';
