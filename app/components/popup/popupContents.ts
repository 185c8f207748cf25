import { PopupContentType } from '@/store/loading/PopupContentType';
import { AssistantContactPanel } from '@/components/popupContents/AssistantContactPanel';
import { ChangeNamePopup } from '@/components/popupContents/ChangeNamePopup';
import { CoatingTipPopup } from '@/components/popupContents/CoatingTipPopup';
import { FeedbackPopupContent } from '@/components/popupContents/FeedbackPopupContent';
import { PasswordVerifyPanel } from '@/components/popupContents/PasswordVerifyPanel';
import { PurchaseTipPopup } from '@/components/popupContents/PurchaseTipPopup';
import { WxBindPopup } from '@/components/popupContents/WxBindPopup';
import { InquiryAgreementPopup } from '@/components/popupContents/InquiryAgreementPopup';
import type { AppDispatch } from '@/store/configureStore';
import type { JSXElementConstructor } from 'react';

// What the popup host shows for each popup type: its layout, the props it gets, and the
// content component. A type whose `component` is not set yet shows an empty box.

export type PopupNavigation = { dispatch: AppDispatch };

/** standard: centred white box; agreement: box between two closing bands; tip: see-through box. */
export type PopupLayout = 'standard' | 'agreement' | 'tip';

export type PopupHostInfo = { navigation: PopupNavigation; name: string };

export type PopupContentEntry = {
  layout: PopupLayout;
  /** Any content component: the entry's own flags and `extraProps` give it its props. */
  component?: JSXElementConstructor<never>;
  /** The contact card gets no `navigation`; every other content does. */
  withNavigation: boolean;
  extraProps?: (host: PopupHostInfo) => Record<string, unknown>;
};

export const POPUP_CONTENTS: Record<PopupContentType, PopupContentEntry> = {
  [PopupContentType.SERVICE_TYPE]: { layout: 'standard', withNavigation: false, component: AssistantContactPanel },
  [PopupContentType.SUGGEST_TYPE]: { layout: 'standard', withNavigation: true, component: FeedbackPopupContent },
  [PopupContentType.PASSWORD_AUTHORIZATION_TYPE]: {
    layout: 'standard',
    withNavigation: true,
    component: PasswordVerifyPanel,
    extraProps: () => ({ type: 1 }),
  },
  [PopupContentType.PASSWORD_CHANGENUMBER_TYPE]: {
    layout: 'standard',
    withNavigation: true,
    component: PasswordVerifyPanel,
    extraProps: () => ({ type: 2 }),
  },
  [PopupContentType.USER_AGREEMENT]: {
    layout: 'agreement',
    withNavigation: true,
    component: InquiryAgreementPopup,
    extraProps: () => ({ counselling_kind: 0 }),
  },
  [PopupContentType.USER_DIALECTICAL]: {
    layout: 'agreement',
    withNavigation: true,
    component: InquiryAgreementPopup,
    extraProps: () => ({ counselling_kind: 1 }),
  },
  [PopupContentType.WX_BIND]: { layout: 'standard', withNavigation: true, component: WxBindPopup },
  [PopupContentType.PURCHASE_DIALOG]: { layout: 'tip', withNavigation: true, component: PurchaseTipPopup },
  [PopupContentType.CHANGE_NAME]: {
    layout: 'standard',
    withNavigation: true,
    component: ChangeNamePopup,
    extraProps: (host) => ({ value: host.name }),
  },
  [PopupContentType.COATING_TIP]: { layout: 'standard', withNavigation: true, component: CoatingTipPopup },
};

export function popupContentEntry(type: string | undefined): PopupContentEntry | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(POPUP_CONTENTS, type)) return undefined;
  return POPUP_CONTENTS[type as PopupContentType];
}

export function popupLayoutOf(type: string | undefined): PopupLayout {
  return popupContentEntry(type)?.layout ?? 'standard';
}
