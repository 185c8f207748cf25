// New accounts (registration, a WeChat login's new user) and the coupon a new account gets.
import { randomInt } from 'node:crypto';
import { chinaDayText, chinaTimeText, DAY_MS } from './chinaTime.mjs';
import { toFen } from './pricing.mjs';
import { findUser } from './users.mjs';

/**
 * What a paid invitation earns, as the invitation rules announce it (`member/vipNotice`): a
 * member's voucher in yuan, a promoter's share of the sale in percent. Every member record carries
 * both, the seed's as well.
 */
export const INVITATION_PROFITS = { coupon_profit: '40.00', promoter_profit: '10' };

const UID_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function shortUid(db) {
  for (;;) {
    const uid = Array.from({ length: 6 }, () => UID_LETTERS[randomInt(UID_LETTERS.length)]).join('');
    const taken = db.prepare("SELECT 1 FROM users WHERE json_extract(profile_json, '$.short_uid') = ?").get(uid);
    if (!taken) return uid;
  }
}

export function findUserByTel(db, tel) {
  return db.prepare('SELECT * FROM users WHERE tel = ?').get(tel);
}

// The number is still the login name of an account that registered with it and moved to another
// number: the new holder's name then carries its id.
function loginNameFor(db, tel, id) {
  return db.prepare('SELECT 1 FROM users WHERE loginname = ?').get(tel) ? `${tel}_${id}` : tel;
}

/** A parent's account for `tel`; its login name is the number. Gives the registration coupon. */
export function createAccount(ctx, { tel, passwordHash, wxNick = '' }) {
  const { db } = ctx;
  const id = Math.max(10100, (db.prepare('SELECT MAX(id) AS id FROM users').get().id ?? 0) + 1);
  const profile = {
    username: `用户${tel.slice(-4)}`,
    realname: '',
    avatar_file: '',
    gender: '0',
    created_at: chinaTimeText(ctx.now()),
    is_doctor: 'false',
    doctor_kind: '0',
    is_member: 'false',
    member_kind: '0',
    member_start_at: '',
    member_expired_at: '',
    balance: '0.00',
    price: '0.00',
    is_vibrate: 'true',
    contract_mode: '0',
    allow_consult: 'false',
    wx_bind: '0',
    wx_nick: wxNick,
    xet_user_id: '',
    is_test: '0',
    short_uid: shortUid(db),
    tel_verified: 'true',
    ios_push_busiid: '',
  };
  const member = {
    is_member: 'false',
    member_kind: '0',
    member_start_at: '',
    member_expired_at: '',
    is_promoter: 'false',
    is_open: 'false',
    tried: 'false',
    ...INVITATION_PROFITS,
  };
  db.prepare(
    'INSERT INTO users (id, loginname, tel, password_hash, is_doctor, profile_json, member_json) VALUES (?, ?, ?, ?, 0, ?, ?)',
  ).run(id, loginNameFor(db, tel, id), tel, passwordHash, JSON.stringify(profile), JSON.stringify(member));
  giveRegistrationCoupon(ctx, id);
  return findUser(db, id);
}

function giveRegistrationCoupon(ctx, userId) {
  const coupon = ctx.seed.registration_coupon;
  if (!coupon) return;
  const expiredAt = `${chinaDayText(ctx.now() + coupon.valid_days * DAY_MS)} 23:59:59`;
  ctx.db
    .prepare(
      'INSERT INTO coupons (user_id, kind, price_fen, description, start_at, expired_at) VALUES (?, 0, ?, ?, ?, ?)',
    )
    .run(userId, toFen(coupon.amount), coupon.name, chinaTimeText(ctx.now()), expiredAt);
  // kept until the new user's first IM login, which shows the coupon's dialog
  ctx.im.sendNotice(String(userId), {
    SessionType: 'C2C',
    MsgKind: 1,
    EventType: '21',
    Action: '优惠券',
    MsgDesc: coupon.message_text,
    DlgTitle: coupon.dialog_title,
    MsgTitle: coupon.message_title,
    MsgDes: coupon.message_text,
    IsSave: 1,
  });
}
