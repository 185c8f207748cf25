/*
 * Lists the service topics as buttons and opens the chosen topic's window. On mount it reads the
 * session user, then asks for the latest consultation, whose id is kept on the instance for topics
 * that send it. A tap passes through openTopic, which needs that user and a WeChat binding before
 * it builds the request body. The last button skips these checks and navigates to another service
 * page.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { mineImages } from '@/pages/mine/mineImages';
import { weChatUnbound } from '@/pages/mine/profile/mineModel';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { UserSession } from '@/storage/UserSession';
import type { UserInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { lastConsultation } from './serviceRequests';
import { openTopicWindow } from './serviceWindow';

type Props = RouteScreenProps<'OnlineServiceScreen'>;

/**
 * `title` labels the button and `window` titles the service window. `groupSetting` is the name of
 * a setting, not the group itself, so the group is looked up at the tap. `withService` decides
 * whether the body carries the consultation id.
 */
interface Topic {
  title: string;
  window: string;
  groupSetting: 'QIYU_CONSULTATION_GROUP_ID' | 'QIYU_AFTER_SALE_GROUP_ID';
  kind: number;
  withService: boolean;
  testID: string;
}

const TOPICS: Topic[] = [
  {
    title: '咨询医师相关',
    window: '医师助理',
    groupSetting: 'QIYU_CONSULTATION_GROUP_ID',
    kind: 3,
    withService: false,
    testID: 'service-doctor',
  },
  {
    title: '课程学习相关',
    window: 'VIP辅导老师',
    groupSetting: 'QIYU_AFTER_SALE_GROUP_ID',
    kind: 2,
    withService: true,
    testID: 'service-course',
  },
];

/** Customer service by topic: each opens the service window of its group. */
export default class OnlineServiceScreen extends React.Component<Props> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'OnlineServiceScreen'>) => ({
    headerTitle: navigation.state.params?.title || '在线客服',
  });

  private user: UserInfo | null = null;
  /**
   * Stays 0 until an answer brings an id, so a tap made before then still sends a defined value.
   * It is not in state because nothing drawn depends on it.
   */
  private lastServiceId: unknown = 0;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    UserSession.data(
      (user) => {
        // Stored before the request starts, so the topics work without waiting for the
        // consultation.
        this.user = user;
        if (!user) return;
        void this.requests.run(lastConsultation()).then((answer) => {
          const id = answer?.data?.id;
          // An answer without a usable id leaves the earlier value in place.
          if (id !== undefined && id !== null && id !== '') this.lastServiceId = id;
        });
      },
      () => undefined,
      false,
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private openTopic(topic: Topic): void {
    const user = this.user;
    // A tap does nothing until the session has delivered a user.
    if (!user) return;
    // A binding of 0, "0" or empty text brings up the binding popup and ends the tap; a record
    // lacking the field passes on.
    if (weChatUnbound(user.wx_bind)) {
      this.props.navigation.dispatch(showModalPopup('WX_BIND'));
      return;
    }
    // The doctor topic sends kind 3 and the user id; the course topic sends kind 2, the user id
    // and the service id, which is 0 if no consultation was found.
    const body = topic.withService
      ? { kind: topic.kind, user_id: user.id, service_id: this.lastServiceId }
      : { kind: topic.kind, user_id: user.id };
    void openTopicWindow(user, topic.window, getSettingConfigForKey(topic.groupSetting), body);
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <Text style={styles.heading}>请选择你要咨询的问题</Text>
        {TOPICS.map((topic) => (
          <TouchableOpacity
            key={topic.testID}
            style={styles.button}
            onPress={() => this.openTopic(topic)}
            testID={topic.testID}
          >
            <Text style={styles.buttonText}>{topic.title}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          style={styles.button}
          onPress={() => this.props.navigation.dispatch(navActions.goCustomerService({ title: '其他问题' }))}
          testID="service-other"
        >
          <Text style={styles.buttonText}>其他问题</Text>
        </TouchableOpacity>
        <View style={styles.space} />
        <Image source={mineImages.onlineService} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff', paddingTop: p2d(60) },
  heading: { fontSize: 17, color: BaseColor.titleColor, marginBottom: p2d(40) },
  button: {
    width: p2d(560),
    height: p2d(88),
    marginVertical: p2d(16),
    borderRadius: p2d(44),
    borderWidth: 1,
    borderColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: BaseColor.themeColor },
  space: { flex: 1 },
  picture: { width: p2d(240), height: p2d(240), marginBottom: p2d(80) },
});
