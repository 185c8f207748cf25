import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import type { ModalPopupProps } from './ModalPopup';

/** The popup host and its contents, loaded the first time a popup opens. */
export const ModalPopup = lazyWhenShown<ModalPopupProps>(
  () => import('./ModalPopup').then((m) => m.ModalPopup),
  (p) => !!p.screenProps.loading?.isShowModalPopup,
);
