/*
 * Holds the logged-in user's record in state and chooses between the doctor's and the user's
 * profile page from it. The whole record comes from the session, on mount and after a login event;
 * later events patch single fields or have the record fetched again, and those patches meet in one
 * merge step. A field-by-field comparison keeps an equal record from redrawing the page.
 * Unmounting closes the request owner, which the merge step checks before it touches the state.
 */
import React from 'react';
import { RequestOwner } from '@/network/requestOwner';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import type { UserData, UserInfo } from '@/storage/sessionTypes';
import type { AppDispatch } from '@/store/configureStore';
import { MineDoctorScreen } from './MineDoctorScreen';
import { MineUserScreen } from './MineUserScreen';
import type { ShopInfo } from './mineModel';
import type { MineUserData } from './mineRouteTypes';

export type { ShopInfo };

interface Props {
  navigation: { dispatch: AppDispatch };
  shopInfo?: ShopInfo;
}

interface State {
  user: MineUserData | null;
}

/** The fields of a fetched user record that the page shows, under the page's names. */
function fromServer(record: UserData): Partial<UserInfo> {
  const fields: Partial<UserInfo> = {};
  for (const key of [
    'loginname',
    'avatar_file',
    'tel',
    'balance',
    'price',
    'allow_consult',
    'wx_bind',
    'contract_mode',
  ] as const) {
    // Undefined fields are left out because merge spreads the result over the held record, where
    // an explicit undefined would wipe the value already there.
    if (record[key] !== undefined) (fields as Record<string, unknown>)[key] = record[key];
  }
  if (record.username !== undefined) fields.userName = record.username;
  return fields;
}

function sameUser(a: MineUserData | null, b: MineUserData | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  // The keys of both records are joined so that a field present in only one is compared too. Under
  // the loose check a missing field equals null, while nested objects are equal only by reference.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    // loose on purpose: a number and its text are the same value to show
    if ((a as Record<string, unknown>)[key] != (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

/** The profile tab's host: it keeps the logged-in user and shows the page of the user's role. */
export class MineTabScreen extends React.Component<Props, State> {
  state: State = { user: null };
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();

  constructor(props: Props) {
    super(props);
    // The name and avatar events carry their new value and are merged directly; the info and
    // balance events carry none, so they fetch the record again.
    this.listeners = [
      EventBus.addListener(E.USER_DID_LOGIN, () => this.readUser()),
      EventBus.addListener(E.USER_NAME_DID_CHANGE, (name: string) => this.merge({ userName: name })),
      EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, () => this.reloadUser()),
      EventBus.addListener(E.BALANCE_SHOULD_UPDATE, () => this.reloadUser()),
      EventBus.addListener(E.USER_AVATAR_DID_CHANGE, (avatar: string) => this.merge({ avatar_file: avatar })),
    ];
  }

  componentDidMount(): void {
    this.readUser();
  }

  shouldComponentUpdate(props: Props, state: State): boolean {
    // new switches from the settings reach the page at once, not only with the next user change
    return (
      !sameUser(this.state.user, state.user) ||
      props.navigation !== this.props.navigation ||
      props.shopInfo !== this.props.shopInfo
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  private readUser(): void {
    UserSession.data(
      (user) => {
        if (user) this.requests.whileOpen(() => this.setState({ user: { ...user, isloaded: true } }));
      },
      () => undefined,
      false,
    );
  }

  private reloadUser(): void {
    UserSession.updateUserInfo((record) => this.merge(fromServer(record)));
  }

  private merge(fields: Partial<UserInfo>): void {
    if (!this.requests.isOpen) return;
    // With no record held there is nothing to patch, and returning null from the updater makes
    // React skip the update.
    this.setState((state) => (state.user ? { user: { ...state.user, ...fields, isloaded: true } } : null));
  }

  render(): React.ReactNode {
    const { navigation, shopInfo } = this.props;
    const user = this.state.user;
    // Only a literal true selects the doctor's page; any other value of the flag falls through to
    // the user's page.
    if (user?.isDoctor === true) return <MineDoctorScreen navigation={navigation} data={user} shopInfo={shopInfo} />;
    if (user) return <MineUserScreen navigation={navigation} data={user} shopInfo={shopInfo} />;
    return <MineUserScreen navigation={navigation} shopInfo={shopInfo} />;
  }
}

export default MineTabScreen;
