// What the consultation chat asks of the app server: the consultation record, the doctor's
// talk switch, SMS reminders, the gift of a feedback chance, the group's history and recalls.
// Every request names a consultation whose IM group the caller belongs to; the doctor's and
// the parent's own actions are refused to the other side.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { readSettings } from '../lib/settingsStore.mjs';
import { findUser } from '../lib/users.mjs';
import { consultState, saveConsultState } from './consultState.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';

/** A sent message may be recalled for this long. */
export const RECALL_WINDOW_MS = 120000;
const MAX_PAGE = 100;

/** Replaces fields of a consultation's chat state (the browser tests' set-up). */
export function patchChatState(db, serviceId, patch) {
  return saveConsultState(db, serviceId, patch);
}

/** The consultation's group, when the caller is one of its members; else 4005. */
export function memberGroup(ctx, params, session) {
  const serviceId = String(params.service_id ?? '').trim();
  if (!/^\d{1,20}$/.test(serviceId)) throw new ApiError(CODES.BAD_PARAMS, '参数错误: service_id');
  // the desk's groups are seeded ones too, asked for before any list was read
  ensureDeskSeed(ctx);
  const group = ctx.im.im.store.group(serviceId);
  const me = String(session.userId);
  if (!group || (group.parent_id !== me && group.doctor_id !== me)) throw new ApiError(CODES.FORBIDDEN);
  return { serviceId, group, isDoctor: group.doctor_id === me };
}

function profileOf(ctx, id) {
  const row = id ? findUser(ctx.db, id) : null;
  return row ? { row, profile: JSON.parse(row.profile_json) } : null;
}

function record(ctx, origin, serviceId, group, isDoctor) {
  const state = consultState(ctx.db, serviceId);
  const parent = profileOf(ctx, group.parent_id);
  const doctor = profileOf(ctx, group.doctor_id);
  const other = isDoctor ? parent : doctor;
  const pattern = readSettings(ctx.db, origin).regularExpression;
  return {
    service_id: serviceId,
    status: String(group.status),
    user_id: group.parent_id,
    doctor_user_id: group.doctor_id ?? '',
    created_at: group.created_at,
    loginname: parent?.row.loginname ?? '',
    from_account_id: other ? String(other.row.id) : '',
    from_account_name: other ? (other.profile.realname ?? other.row.loginname) : '',
    from_avatar_file: other?.profile.avatar_file ?? '',
    regular_expression: typeof pattern === 'string' ? pattern : '',
    ...state,
  };
}

function notice(ctx, userId, serviceId, eventType, msgDesc) {
  ctx.im.sendNotice(userId, {
    SessionType: 'C2C',
    MsgKind: 2,
    EventType: String(eventType),
    ServiceId: serviceId,
    Action: '咨询消息',
    MsgDesc: msgDesc,
    IsSave: 1,
  });
}

const signed = (handler) => ({ auth: 'signed', handler });

export const consultChatRoutes = {
  'consult/getConsult': signed(({ ctx, params, session, origin }) => {
    const { serviceId, group, isDoctor } = memberGroup(ctx, params, session);
    return ok(record(ctx, origin, serviceId, group, isDoctor));
  }),

  'consult/setDialogueStatus': signed(({ ctx, params, session }) => {
    const { serviceId, group, isDoctor } = memberGroup(ctx, params, session);
    if (!isDoctor) throw new ApiError(CODES.FORBIDDEN);
    const status = String(params.dialogue_status ?? '');
    if (status !== '0' && status !== '1') throw new ApiError(CODES.BAD_PARAMS, '参数错误: dialogue_status');
    saveConsultState(ctx.db, serviceId, { dialogue_status: status });
    notice(
      ctx,
      group.parent_id,
      serviceId,
      status === '1' ? 8 : 9,
      status === '1' ? '医生已发起对话' : '医生已结束对话',
    );
    return ok(null);
  }),

  'consult/sms': signed(({ ctx, params, session }) => {
    const { serviceId, isDoctor } = memberGroup(ctx, params, session);
    if (isDoctor) throw new ApiError(CODES.FORBIDDEN);
    const state = consultState(ctx.db, serviceId);
    const left = Number(state.sms_rest_count) || 0;
    if (state.dialogue_status !== '1') throw new ApiError(CODES.BAD_PARAMS, '对话已关闭');
    if (left < 1) throw new ApiError(CODES.BAD_PARAMS, '短信提醒次数已用完');
    saveConsultState(ctx.db, serviceId, { sms_rest_count: left - 1 });
    return ok(String(left - 1));
  }),

  'consult/addFeedbackCount': signed(({ ctx, params, session }) => {
    const { serviceId, group, isDoctor } = memberGroup(ctx, params, session);
    if (!isDoctor) throw new ApiError(CODES.FORBIDDEN);
    const state = consultState(ctx.db, serviceId);
    if (String(state.allow_add_feedback_count) !== '1') throw new ApiError(CODES.BAD_PARAMS, '已赠送过反馈机会');
    const count = (Number(state.feedback_rest_count) || 0) + 1;
    saveConsultState(ctx.db, serviceId, { feedback_rest_count: count, allow_add_feedback_count: '0' });
    notice(ctx, group.parent_id, serviceId, 23, '医生赠送了一次问诊反馈机会');
    return ok({ feedback_rest_count: count });
  }),

  // At most pageSize messages below seq, newest first; recalled ones carry IsRevoke 1.
  'message/historyList': signed(({ ctx, params, session }) => {
    const { serviceId } = memberGroup(ctx, params, session);
    const size = Math.min(MAX_PAGE, Math.max(1, Number.parseInt(String(params.pageSize ?? 10), 10) || 10));
    const below = Number.parseInt(String(params.seq ?? ''), 10);
    const rows = ctx.im.im.store
      .groupMessages(serviceId)
      .filter((row) => !Number.isFinite(below) || below < 0 || row.seq < below)
      .reverse()
      .slice(0, size);
    return ok(
      rows.map((row) => ({
        From_Account: row.from_account,
        MsgTimestamp: row.time,
        MsgSeq: row.seq,
        GroupId: serviceId,
        MsgBody: JSON.parse(row.elems_json).map((e) => ({
          MsgType: e.type,
          MsgContent: { Data: e.content?.data ?? '', Desc: e.content?.desc ?? '', Ext: e.content?.ext ?? '' },
        })),
        IsRevoke: row.revoked ? 1 : 0,
      })),
    );
  }),

  // Only the sender, and only within the window: the IM service then tells both sides.
  'message/recall': signed(({ ctx, params, session }) => {
    const { serviceId } = memberGroup(ctx, params, session);
    const seq = Number.parseInt(String(params.seq ?? ''), 10);
    const row = ctx.im.im.store.groupMessages(serviceId).find((m) => m.seq === seq);
    if (!row || row.revoked) throw new ApiError(CODES.BAD_PARAMS, '消息不存在');
    if (row.from_account !== String(session.userId)) throw new ApiError(CODES.FORBIDDEN);
    if (ctx.now() - row.time * 1000 > RECALL_WINDOW_MS) {
      throw new ApiError(CODES.BAD_PARAMS, '超过两分钟的消息已经不能撤回了哦~');
    }
    ctx.im.im.revoke(serviceId, seq);
    return ok(null);
  }),
};
