export { ModalPopup, POPUP_FADE_MS, POPUP_UNMOUNT_MS } from './ModalPopup';
export type { ModalPopupProps } from './ModalPopup';
export { LoadingView } from './LoadingView';
export type { LoadingViewProps } from './LoadingView';
export { POPUP_CONTENTS, popupContentEntry, popupLayoutOf } from './popupContents';
export type { PopupContentEntry, PopupLayout, PopupNavigation, PopupHostInfo } from './popupContents';
