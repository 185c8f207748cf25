// The consultation's server calls the open chat makes.
import { CONSULT_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { ChatRow } from './chatTypes';

/** Opens ("1") or closes ("0") the talk of a consultation. */
export const setTalkStatus = (serviceId: string, dialogueStatus: '0' | '1') =>
  fetchUtils.postWithAuth(CONSULT_API.SERVICE.SET_STATUS, { service_id: serviceId, dialogue_status: dialogueStatus });

/** Sends one SMS reminder to the doctor; answers the reminders left. */
export const remindDoctorBySms = (serviceId: string) =>
  fetchUtils.postWithAuth(CONSULT_API.SMS, { service_id: serviceId });

/** Gives the parent one more feedback chance. */
export const addFeedbackChance = (serviceId: string) =>
  fetchUtils.postWithAuth(CONSULT_API.FEEDBACK.ADD_COUNT, { service_id: serviceId });

/** The app server's page of the group's messages before `seq`; a failure rejects for the caller to show. */
export const serverHistoryPage = (serviceId: string, seq: number, pageSize: number) =>
  fetchUtils.postWithAuthNoLoading(CONSULT_API.MESSAGE.HISTORY_LIST, { pageSize, seq, service_id: serviceId }, true);

/** Asks the app server to recall a message. */
export const recallChatMessage = (message: ChatRow) =>
  fetchUtils.postWithAuth(CONSULT_API.MESSAGE.RECALL, { service_id: message.sessionID, seq: message.seq });
