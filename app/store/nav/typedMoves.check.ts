// Compiled by the type check only: wrong route parameters, unknown routes, endpoint fields,
// events and dispatched values must not compile.
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { RequestConfig } from '@/network/RequestConfig';
import { EventBus } from '@/platform/EventBus';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from './navActions';

export function typedMoves(dispatch: AppDispatch): void {
  dispatch(navActions.goBack());
  // @ts-expect-error the creator itself, not the move it makes
  dispatch(navActions.goBack);

  navActions.goH5WebView({ url: 'https://example.invalid/', title: 'VIP权益' });
  // @ts-expect-error the web page needs its address
  navActions.goH5WebView({ title: 'VIP权益' });
  // @ts-expect-error a route without parameters takes none
  navActions.goDoctorInfo({ id: 1 });
  // @ts-expect-error a field of the wrong type
  navActions.goWallet({ title: 3 });

  navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media: [{ photo: 'fnfile://1' }], index: 0 });
  navActions.goSomeScreen({ screen: 'PatientSetFeeScreen', price: 30 }, (answer) => answer.price.toFixed(0));
  // @ts-expect-error a route parameter of the wrong type
  navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media: [{ photo: 'fnfile://1' }], index: '0' });
  // @ts-expect-error a misspelt route parameter
  navActions.goSomeScreen({ screen: 'VerificationScreen', price: 30, nmae: '王明远' });
  // @ts-expect-error no route of that name
  navActions.goSomeScreen({ screen: 'VerificationScren' });
  // @ts-expect-error a route without a callback parameter takes no callback
  navActions.goSomeScreen({ screen: 'ChiefComplaintScreen' }, () => undefined);

  fetchUtils.postWithAuthNoLoading('user/changeName', { name: '李晓岚' });
  // @ts-expect-error an endpoint the app server does not have
  fetchUtils.postWithAuth('consult/nowhere', {});
  // @ts-expect-error an unknown field of a listed endpoint
  fetchUtils.postWithAuthNoLoading('user/changeName', { nickname: '李晓岚' });
  void fetchUtils.postNoLoading('setting/config', { keys: 'A,B' }).then((record) => {
    // @ts-expect-error the settings answer is a record, not a list
    record.map(String);
  });

  void RequestConfig.post('/member/invites', { pageIndex: 0, pageSize: 30 }, { useAuth: true });
  // @ts-expect-error the second path serves only the endpoints the app server has
  void RequestConfig.post('member/nowhere', {}, { useAuth: true });
  // @ts-expect-error a parameter of the wrong type on the second path
  void RequestConfig.post('member/vipNotice', { type: 'trial' }, { useAuth: true });
  void RequestConfig.post('user/userWallet', {}, { useAuth: true }).then((answer) => {
    // @ts-expect-error the wallet's balance is a figure, not a list
    answer.data?.balance?.map(String);
  });

  EventBus.emit(deviceEventTypes.DELAY_PICKER_OK, ['2026-01-02 09:00', '2026-01-02 09:30']);
  // @ts-expect-error a misspelt event
  EventBus.emit('USER_DID_LOGGIN', true);
  // @ts-expect-error an event carries its own arguments: the chosen slot is a pair of texts
  EventBus.emit(deviceEventTypes.DELAY_PICKER_OK, '2026-01-02 09:00');
  // @ts-expect-error a listener cannot read what the event does not carry
  EventBus.addListener(deviceEventTypes.UPDATE_PAGE, (tab: number) => tab + 1);
}
