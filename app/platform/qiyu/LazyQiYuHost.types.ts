// The lazy host answers the host's own interface.
export type { QiYuHostComponent } from './QiYuHost.types';
