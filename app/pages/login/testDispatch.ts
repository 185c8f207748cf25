// Test aid: a dispatch that runs navigation thunks and keeps the plain actions they dispatch.
export interface RecordingDispatch {
  (action: unknown): unknown;
  types(): string[];
}

export function recordingDispatch(onAction?: (type: string) => void): RecordingDispatch {
  const types: string[] = [];
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch);
    const type = (action as { type: string }).type;
    types.push(type);
    onAction?.(type);
    return action;
  }) as RecordingDispatch;
  dispatch.types = () => [...types];
  return dispatch;
}
