import { CONSULT_API } from '@/config/ApiPaths';
import { LocalDatabase } from '@/db/LocalDatabase';
import { fetchUtils } from '@/network/fetchUtils';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { SessionStore } from '@/storage/SessionStore';
import type { UserInfo } from '@/storage/sessionTypes';
import { Utils } from '@/utils/Utils';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getLocalUnreadMsgCount, setAutoRead } from './groupInfo';
import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from './imConstants';
import { addListener, removeListener } from './listenerRegistry';
import { parseIMC2CMessageToCustomC2CMessage } from './messageParsers';
import { TRACKER_EVENTS, type TrackerEvent } from './trackerEvents';
import type { IMMessage } from './IMMessage';

export const BADGE_DELAY_MS = 500;

const ignore = () => undefined;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function withUser(action: (user: UserInfo) => void): void {
  SessionStore.data((user) => user && action(user), ignore, false);
}

/** Keeps the per-consultation unread counters in step and announces the badge numbers. */
export class UnreadMessageTracker {
  readonly c2cListenerId = MESSAGE_SESSION_ID_TYPE.MAIN + Utils.genId();
  readonly groupListenerId = MESSAGE_SESSION_ID_TYPE.GLOBAL + 0;
  private subscriptions: Subscription[] = [];
  private badgeTimer: ReturnType<typeof setTimeout> | null = null;

  addUnreadMsgListener(): void {
    addListener(MESSAGE_SESSION_TYPE.C2C, this.c2cListenerId, (message: IMMessage) => {
      setAutoRead(message.sess).catch(ignore);
      if (parseIMC2CMessageToCustomC2CMessage(message)) EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT);
    });
    addListener(MESSAGE_SESSION_TYPE.GROUP, this.groupListenerId, () =>
      EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT),
    );
    this.subscriptions = TRACKER_EVENTS.map((name) =>
      EventBus.addListener(name, (...args: unknown[]) => this.deliver([name, ...args] as TrackerEvent)),
    );
  }

  /** One of the tracker's events, from the bus or held for it until it listened. */
  deliver(event: TrackerEvent): void {
    switch (event[0]) {
      case 'UPDATE_UNREAD_COUNT':
        return withUser((user) => this.unreadMsgCount(user));
      case 'SET_INQUIRY_UNREAD_COUNT':
        return void this.setMsgRead(event[1], event[2], event[3]);
      case 'SET_COUNSELLING_STATUS':
        return void this.setLocalCounsellingStatus(event[1], event[2]);
      case 'UPDATE_LOCAL_COUNSELLING_STATUS':
        return void this.updateLocalCounsellingStatus();
      case 'DELETE_LOCAL_COUNSELLING_UNREAD':
        return void this.deleteCounsellingMsgUnread(event[1]);
    }
  }

  removeUnreadMsgListener(): void {
    removeListener(MESSAGE_SESSION_TYPE.C2C, this.c2cListenerId);
    removeListener(MESSAGE_SESSION_TYPE.GROUP, this.groupListenerId);
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (this.badgeTimer) clearTimeout(this.badgeTimer);
    this.badgeTimer = null;
  }

  /** One recount per burst: the badge events follow 500 ms after the last request. */
  unreadMsgCount(user: UserInfo): void {
    if (this.badgeTimer) clearTimeout(this.badgeTimer);
    this.badgeTimer = setTimeout(() => {
      this.badgeTimer = null;
      getLocalUnreadMsgCount(user.id).then(({ inquiry, overTime, waiting }) => {
        const waitingRows = user.isDoctor ? waiting.count || 0 : 0;
        EventBus.emit(
          deviceEventTypes.msgChange,
          Math.max(0, waitingRows + overTime.unread_count + inquiry.unread_count),
        );
        EventBus.emit(deviceEventTypes.c2cMsgChange, Math.max(0, waitingRows));
        EventBus.emit(deviceEventTypes.imMsgChange, [inquiry.unread_count, overTime.unread_count]);
      }, ignore);
    }, BADGE_DELAY_MS);
  }

  setMsgRead(serviceId: unknown, kind: unknown, count: unknown): void {
    withUser((user) => {
      const write =
        Number(kind) === 0
          ? LocalDatabase.setCounsellingMsgUnreadCount(user.id, serviceId, count)
          : LocalDatabase.setCounsellingC2CUnreadCount(user.id, serviceId, count);
      write.then(() => this.unreadMsgCount(user), ignore);
    });
  }

  setLocalCounsellingStatus(serviceId: unknown, status: unknown): void {
    withUser((user) => {
      LocalDatabase.setCounsellingUnreadStatus(user.id, serviceId, status).then(
        () => this.unreadMsgCount(user),
        ignore,
      );
    });
  }

  /** Resyncs the rows of waiting and running consultations with the server's statuses. */
  updateLocalCounsellingStatus(): void {
    withUser(async (user) => {
      try {
        const { rows } = await LocalDatabase.getCounsellingUnreadByStatus(user.id, [0, 1]);
        if (rows.length === 0) {
          EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT);
          return;
        }
        const answer: unknown = await fetchUtils.postWithAuthLoadingTime(CONSULT_API.SERVICE.GET_STATUS, {
          serviceIds: rows.map((row) => row.service_id).join(','),
        });
        for (const record of Array.isArray(answer) ? answer : []) {
          const r = record as Record<string, unknown>;
          const elsewhere = Number(r.status) !== 0 && !same(r.doctor_user_id, user.id) && !same(r.user_id, user.id);
          if (elsewhere) await LocalDatabase.deleteCounsellingMsgUnread(user.id, r.service_id);
          else await LocalDatabase.setCounsellingUnread(user.id, r.service_id, r.status, r.created_at);
        }
        EventBus.emit(deviceEventTypes.UPDATE_UNREAD_COUNT);
      } catch {
        // a failed request ends the resync; the next event corrects the counts
      }
    });
  }

  deleteCounsellingMsgUnread(serviceId: unknown): void {
    withUser((user) => void LocalDatabase.deleteCounsellingMsgUnread(user.id, serviceId).catch(ignore));
  }
}

export default UnreadMessageTracker;
