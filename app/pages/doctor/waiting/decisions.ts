// The doctor's decisions on a waiting consultation, shared by the hosts that offer them.
import { CONSULT_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { isSuccessText } from '@/network/responseCodes';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import Toast from '@/utils/Toast';

/** "确认接受问诊吗？", then the acceptance; the server decides who may take it. */
export function acceptAlert(serviceId: string | number, navigation: { dispatch: NavDispatch }): void {
  Alert.alert('确认接受问诊吗？', undefined, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => acceptInquiryy(serviceId, navigation) },
  ]);
}

export function acceptInquiryy(serviceId: string | number, navigation: { dispatch: NavDispatch }): void {
  fetchUtils.postWithAuth(CONSULT_API.SERVICE.ACCEPT, { service_id: serviceId }).then((record) => {
    Toast('已接受该问诊');
    EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
    EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_UNACCEPTED);
    EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED);
    EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
    if (record && typeof record === 'object') goInquiryIm(record, navigation);
  });
}

/** Resolves once the server took the refusal; a failure shows the client's toast and never resolves. */
export function submitReason(serviceId: string | number, reason: string): Promise<unknown> {
  return fetchUtils.postWithAuth(CONSULT_API.SERVICE.REFUSE, { service_id: serviceId, refuse_reason: reason });
}

/** Resolves with the server's answer code and message. */
export function postponeTo(serviceId: string | number, [start, end]: [string, string]): Promise<void> {
  return fetchUtils
    .postWithAuth(CONSULT_API.DELAY, { service_id: serviceId, free_time_start: start, free_time_end: end })
    .then((answer) => {
      const reply = (answer ?? {}) as { code?: unknown; message?: unknown };
      if (isSuccessText(reply.code)) Toast('已推迟该问诊');
      else {
        Toast(String(reply.message ?? ''));
        throw new Error('not postponed');
      }
    });
}
