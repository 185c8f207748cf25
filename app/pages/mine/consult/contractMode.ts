/** The order-taking rules, by the index the server keeps; "取消" closes the sheet. */
export const CONTRACT_MODES = ['指定 + 抢单', '仅抢单'] as const;
export const MODE_SHEET_OPTIONS = [...CONTRACT_MODES, '取消'];
export const MODE_SHEET_CANCEL = CONTRACT_MODES.length;

/** The name of a stored mode, "0" or 0, "1" or 1; any other value has none. */
export function contractModeName(mode: unknown): string {
  const text = String(mode ?? '');
  return text === '0' || text === '1' ? CONTRACT_MODES[Number(text)] : '';
}
