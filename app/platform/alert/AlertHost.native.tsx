// Phones draw alerts themselves; nothing to render.
export function AlertHost() {
  return null;
}

export default AlertHost;
