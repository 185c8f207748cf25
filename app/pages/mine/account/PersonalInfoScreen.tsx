import React from 'react';
import { ImagePicker, type PickedImage } from '@/components/imagePicker/ImagePicker';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { UploadHelper, type UploadResult } from '@/network/UploadHelper';
import { SettingsSectionList, type SettingsSection } from '@/pages/mine/settings/SettingsSectionList';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { UserData } from '@/storage/sessionTypes';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { PopupContentType } from '@/store/loading/PopupContentType';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { updateAvatar } from './accountRequests';

type Props = RouteScreenProps<'PersonalInfoScreen'>;

interface State {
  avatarUrl: string;
  username: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The avatar (picked, uploaded, then kept by the server), the login account, a doctor's name and the nickname. */
export default class PersonalInfoScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '个人资料' };

  userData: Partial<UserData> = appGlobals.user?.data ?? {};
  private readonly isDoctor = this.userData.is_doctor === 'true';
  state: State = { avatarUrl: text(this.userData.avatar_file), username: text(this.userData.username) };
  private readonly requests = new RequestOwner();
  private uploading = false;
  private nameListener: Subscription | null = null;
  private readonly uploader = new UploadHelper();

  componentDidMount(): void {
    this.nameListener = EventBus.addListener(deviceEventTypes.USER_NAME_DID_CHANGE, this.onNameChanged);
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.nameListener?.remove();
  }

  goChangeHeader = (): void => {
    ImagePicker((image) => this.doUploadToQiniu(image), false);
  };

  doUploadToQiniu = (image: PickedImage): void => {
    if (this.uploading) return;
    this.uploading = true;
    this.uploader.UploadFiles([image.uri], (result: UploadResult) => {
      this.uploading = false;
      const [first] = result.data;
      if (result.code !== 0 || !first?.url || !first.key) {
        Toast('头像上传失败！请重新选择');
        return;
      }
      void this.doUpdateHeadPhoto(first.url + first.key);
    });
  };

  /** The new picture is kept, here and in the session, only once the server has it. */
  doUpdateHeadPhoto = async (avatar: string): Promise<void> => {
    try {
      await withFailureToast(updateAvatar(avatar));
    } catch {
      return;
    }
    EventBus.emit(deviceEventTypes.USER_AVATAR_DID_CHANGE, avatar);
    UserSession.setUserData({ avatar_file: avatar });
    this.userData = { ...this.userData, avatar_file: avatar };
    this.requests.whileOpen(() => this.setState({ avatarUrl: avatar }));
  };

  doChangeNickname = (): void => {
    EventBus.emit(deviceEventTypes.USER_NAME, this.state.username);
    this.props.navigation.dispatch(showModalPopup(PopupContentType.CHANGE_NAME));
  };

  onNameChanged = (): void => {
    UserSession.updateUserInfo((user) => {
      this.requests.whileOpen(() => this.setState({ username: text(user.username) }));
    });
  };

  private sections(): SettingsSection[] {
    const account = [
      { title: '登录账号', detail: text(this.userData.loginname), hasArrow: false, testID: 'info-loginname' },
    ];
    if (this.isDoctor) {
      const realname = text(this.userData.realname);
      account.push({
        title: '真实姓名',
        detail: realname || '请联系Morvala助理',
        hasArrow: false,
        testID: 'info-realname',
      });
    }
    return [
      {
        key: 'avatar',
        data: [
          {
            title: '头像',
            type: 'image',
            url: this.state.avatarUrl,
            action: this.goChangeHeader,
            testID: 'info-avatar',
          },
        ],
      },
      {
        key: 'names',
        data: [
          ...account,
          { title: '昵称', detail: this.state.username, action: this.doChangeNickname, testID: 'info-nickname' },
        ],
      },
    ];
  }

  render(): React.ReactNode {
    return <SettingsSectionList sections={this.sections()} />;
  }
}
