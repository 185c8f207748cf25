import { PUSH_CASES, type PushCreatorName } from './navTable';

// Moves that are not a plain push of one route.
const SPECIAL_TYPES = [
  'GO_BACK',
  'GO_SOME_SCREEN',
  'GO_REPLACE_CURRENT_SCREEN',
  'GO_POP_SCREEN',
  'GO_POP_TO_TOP',
  'GO_MAIN_TAB',
  'GO_LOGIN_MAIN',
  'GO_REGISTER_TO_LOGIN',
  'GO_INQUIRY_IM_SCREEN',
  'FUNC_GO_INQUIRY_IM',
] as const;

export type NavActionType = (typeof PUSH_CASES)[PushCreatorName]['type'] | (typeof SPECIAL_TYPES)[number];

const allTypes: string[] = [...Object.values(PUSH_CASES).map((c) => c.type), ...SPECIAL_TYPES];

/** Each action type's text equals its name. */
export const navActionTypes = Object.freeze(Object.fromEntries(allTypes.map((t) => [t, t]))) as {
  readonly [K in NavActionType]: K;
};

export default navActionTypes;
