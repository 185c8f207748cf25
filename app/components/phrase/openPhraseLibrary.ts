import { navActions } from '@/store/nav/navActions';
import type { NavDispatch } from '@/platform/navigation/types';

/** The phrase picker's "管理": the doctor's phrase library. */
export function openPhraseLibrary(dispatch: NavDispatch): void {
  dispatch(navActions.goPhraseList({ title: '常用语管理' }));
}
