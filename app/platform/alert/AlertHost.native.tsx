import type { AlertHostComponent } from './AlertHost.types';

// Phones draw alerts themselves; nothing to render.
export function AlertHost() {
  return null;
}

// Both sides of the split answer one interface.
void (AlertHost satisfies AlertHostComponent);

export default AlertHost;
