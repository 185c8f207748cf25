// The doctor's phrase library: its kinds, the names its kind picker offers and the route
// parameters of its screens.
import type { PhraseKind } from '@/network/endpoints';

/** The kind the library's screens start with. */
export const FIRST_KIND_NAME = '常用';

/** What the kind picker offers before any kind was loaded since the app started. */
export const DEFAULT_KIND_NAMES: readonly string[] = [FIRST_KIND_NAME, '调理建议', '诊中问题', '用药相关'];

/** The phrase form: editing a phrase (`phrase`, `phraseId`) or adding one to a kind (`id`). */
export interface EditUsefulParams {
  phrase?: string;
  kind_name?: string;
  phraseId?: string;
  id?: string;
}

export interface KindChoice {
  name: string;
  /** Empty while the kind is not known to the server. */
  id: string;
}

// The kinds of the picker's last load, for every form of this run; the defaults before one.
let pickerKinds: KindChoice[] | null = null;

export function rememberPickerKinds(kinds: PhraseKind[]): void {
  pickerKinds = kinds.map((k) => ({ name: String(k.kind_name ?? ''), id: String(k.id ?? '') }));
}

/** The picker's kinds: the last load's, else the default names without ids. */
export function pickerChoices(): KindChoice[] {
  return pickerKinds ?? DEFAULT_KIND_NAMES.map((name) => ({ name, id: '' }));
}

/** The kind at a picker option, counted after its first option "取消"; null for the cancel. */
export function kindAtOption(choices: KindChoice[], option: number): KindChoice | null {
  return option >= 1 && option <= choices.length ? choices[option - 1] : null;
}

/** For the tests: forget the picker's last load. */
export function forgetPickerKinds(): void {
  pickerKinds = null;
}
