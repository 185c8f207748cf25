/** Duration of a screen's slide in or out. */
export const TRANSITION_MS = 300;
