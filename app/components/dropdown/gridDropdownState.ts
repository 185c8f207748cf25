// The label and the chosen option of a grid dropdown, apart from its view.

export interface DropdownOption {
  id: string | number;
  text: string;
}

export interface DropdownChoice {
  buttonText: string;
  /** The id of the chosen option, -1 for none (a number and its text count as equal). */
  selectedId: string | number;
  /** A choice was made since the options last changed. */
  chosen: boolean;
}

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** "筛选-全部": the title and the text of the option at `index`; the title alone without one. */
export function labelAt(defaultValue: string, options: readonly DropdownOption[] | undefined, index: number): string {
  const option = index >= 0 ? options?.[index] : undefined;
  return option ? `${defaultValue}-${option.text}` : defaultValue;
}

export function initialChoice(
  defaultValue: string,
  options: readonly DropdownOption[] | undefined,
  defaultIndex: number,
): DropdownChoice {
  return { buttonText: labelAt(defaultValue, options, defaultIndex), selectedId: defaultIndex, chosen: false };
}

/**
 * New options (the server's table arriving): label and chosen id stay as they were, a choice
 * made since the last change too; with nothing chosen the new `defaultIndex` is taken.
 */
export function choiceAfterOptions(
  current: DropdownChoice,
  defaultValue: string,
  options: readonly DropdownOption[] | undefined,
  defaultIndex: number,
): DropdownChoice {
  if (current.chosen || Number(current.selectedId) >= 0) return { ...current, chosen: false };
  return initialChoice(defaultValue, options, defaultIndex);
}
