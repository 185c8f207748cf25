import type { ViewerScript } from './pictureViewer.types';

// The phone's web view runs the page's own scripts, the viewer among them.
export const viewerScript: ViewerScript = () => Promise.resolve('');
