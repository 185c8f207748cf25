/*
 * Builds the request that opens a customer-service chat and holds the fixed look of the chat
 * window. `buildSessionRequest` is the entry point: it fills in constant fields, settles the title
 * and group, and attaches a product card when a product is given. The card's price line comes from
 * `priceNote`, which copes with numbers, text and missing values. No state is kept, and calling
 * the chat module is left to the caller.
 */
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deployment } from '@/config/Deployment';
import type { QiYuCommodityInfo, QiYuSessionRequest, QiYuUIConfig } from './QiYu.types';

/** A product card shown at the top of the chat (course pages, the consultation chat). */
export type QiYuProduct = {
  title?: unknown;
  summary?: unknown;
  img_url?: unknown;
  /** In cents. */
  price?: unknown;
  note?: unknown;
};

/**
 * `open_qiyu_window` passes this object to the module before it asks for the window, so both steps
 * must stay in that order.
 */
export const QIYU_UI_CONFIG: QiYuUIConfig = {
  sessionTipTextColor: BaseColor.tipsColor,
  sessionTipTextFontSize: 16,
  customMessageTextColor: BaseColor.titleColor,
  serviceMessageTextColor: BaseColor.contentColor,
  messageTextFontSize: 16,
  tipMessageTextColor: BaseColor.tipsColor,
  tipMessageTextFontSize: 16,
  inputTextColor: BaseColor.titleColor,
  inputTextFontSize: 16,
  msgBackgroundColor: 'white',
  sessionTipBackgroundColor: 'white',
  sessionMessageSpacing: 2,
  showHeadImage: true,
  showAudioEntry: true,
  showEmoticonEntry: true,
  autoShowKeyboard: false,
  titleCenter: false,
  hyperLinkColorLeft: SkinColor.blueFontColor,
};

const DEFAULT_TITLE = '客服';

/**
 * A usable price wins over the note. Text prices count too: '1990' gives ￥19.9, while a price of 0
 * or 'abc' falls through to the note.
 */
function priceNote(product: QiYuProduct): string {
  const cents = product.price == null || product.price === '' ? NaN : Number(product.price);
  if (Number.isFinite(cents) && cents !== 0) {
    // Shortest decimal form: 1990 gives 19.9, 2000 gives 20.
    return `￥${String(cents / 100)}`;
  }
  if (product.note != null && product.note !== '') return String(product.note);
  return '';
}

/**
 * Title, summary and picture pass through as they came, undefined included; just the note is
 * computed.
 */
export function buildCommodityInfo(product: QiYuProduct): QiYuCommodityInfo {
  return {
    commodityInfoTitle: product.title,
    commodityInfoDesc: product.summary,
    pictureUrl: product.img_url,
    commodityInfoUrl: 'javascript:void(0)',
    note: priceNote(product),
    show: true,
  };
}

// A missing, empty or non-numeric group id opens the default group 0.
function groupNumber(groupId: unknown): number {
  // Numeric text is accepted, so '12' gives 12. NaN and Infinity fail the finite check below and
  // become 0.
  const n = typeof groupId === 'number' ? groupId : Number(groupId ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function buildSessionRequest(
  title?: string | null,
  product?: QiYuProduct | null,
  groupId?: unknown,
): QiYuSessionRequest {
  // An empty title counts as missing because of `||`: both '' and null give DEFAULT_TITLE.
  const request: QiYuSessionRequest = {
    source: {
      sourceTitle: 'Morvala',
      sourceUrl: deployment.productSiteUrl,
      sourceCustomInfo: '你好，我想要咨询这个商品',
    },
    sessionTitle: title || DEFAULT_TITLE,
    groupId: groupNumber(groupId),
    robotId: 0,
    robotFirst: false,
    faqTemplateId: 0,
    vipLevel: 0,
    showQuitQueue: true,
    showCloseSessionEntry: true,
  };
  // Without a product the key is left out altogether, not set to null.
  if (product) request.commodityInfo = buildCommodityInfo(product);
  return request;
}
