import type { ComponentType } from 'react';

/** The customer-service window's host as the root renders it. */
export type QiYuHostComponent = ComponentType<object>;
