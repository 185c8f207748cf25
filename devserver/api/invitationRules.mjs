// The rules of invitations ("member/vipNotice"): type 1 the free trial, type 2 paid joining.
// HTML fragments written here; nothing of a request enters them.
import { INVITATION_PROFITS } from '../lib/accounts.mjs';

const voucher = Number(INVITATION_PROFITS.coupon_profit);
const share = Number(INVITATION_PROFITS.promoter_profit);

export const INVITATION_RULES = {
  1: `<h3>免费体验邀请须知</h3>
<p>1. 将海报或链接分享给好友，好友扫码注册后即可免费体验3天MorvalaVIP。</p>
<p>2. 每位好友只能领取一次免费体验，已是VIP的好友不能领取。</p>
<p>3. 好友在体验期内开通VIP，记为“我的成交”，奖励将在7个工作日内发放到你的钱包。</p>
<p>4. 邀请关系自好友扫码起保留30天，过期后记为“绑定过期”。</p>`,
  2: `<h3>付费加入邀请须知</h3>
<p>1. 好友通过你的海报或链接开通VIP，可享受会员优惠价。</p>
<p>2. 好友开通成功后记为“我的成交”，你立得${voucher}元代金券（推广员得成交金额${share}%的现金），奖励将在7个工作日内发放到你的钱包。</p>
<p>3. 好友通过其他人的邀请开通，记为“他人成交”，不计奖励。</p>
<p>4. 如有疑问，请联系Morvala客服。</p>`,
};
