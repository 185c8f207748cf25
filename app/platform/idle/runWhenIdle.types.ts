/** Runs `task` once the app has nothing more urgent to do; the returned function cancels it. */
export type RunWhenIdle = (task: () => void) => () => void;
