import type { ComponentType } from 'react';

/** Where the app's alerts show, as the root renders it. */
export type AlertHostComponent = ComponentType<object>;
