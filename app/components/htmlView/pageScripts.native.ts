import type { PageScripts } from './pageScripts.types';

// On a phone the fragment's own scripts and the app server's picture viewer post the page's
// messages; the app adds nothing.
export const pageScripts: PageScripts = () => '';
