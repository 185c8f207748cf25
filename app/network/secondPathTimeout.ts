/** Requests of the second path give up sooner than those of `fetchUtils`. */
export const SECOND_PATH_TIMEOUT = 5000;
