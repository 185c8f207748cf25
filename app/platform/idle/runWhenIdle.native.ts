/*
 * Hands the task to InteractionManager and keeps its handle for the cancel function.
 */
import { InteractionManager } from 'react-native';
import type { RunWhenIdle } from './runWhenIdle.types';

export const runWhenIdle = ((task) => {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}) satisfies RunWhenIdle;
