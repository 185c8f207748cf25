// The user's money paths: assets, the membership and orders.

export const ASSET_API = {
  REFUND: 'account/refund',
  RECHARGE: 'pay/recharge',
  ASSET: 'setting/asset',
  RECHARGE_COST: 'setting/rechargeCost',
  PAY_COST: 'setting/payCost',
  ASSET_KIND: 'setting/assetKind',
  COST_KIND: 'setting/costKind',
  ASSET_DETAIL: 'setting/assetDetail',
} as const;

/**
 * INVITES is the one path here with a leading slash, so code that joins or compares these strings
 * meets both forms.
 */
export const MEMBER = {
  HISTORY: 'member/memberHistory',
  INVENTS: 'member/invents',
  INVITES: '/member/invites',
  COURSES: 'member/courses',
  INVITE_PROMOTER: 'member/invitePromoters',
  OPEN_VIP: 'member/openVip',
  OPEN_TRIAL: 'member/openTrial',
  UPDATE_PROMOTER_INVITE: 'member/updatePromoterInvite',
  PLACE_ORDER: 'member/placeOrder',
  VIP_NOTICE: 'member/vipNotice',
} as const;

/**
 * Both paths sit under `member/`; the order itself is placed through `MEMBER.PLACE_ORDER`.
 */
export const ORDER = {
  CHECK_UNPAID_ORDER: 'member/checkOrderCoupons',
  CONTINUE_PAYMENT: 'member/continuePayment',
} as const;
