/*
 * Shows one lesson and lets the user star it, contact a tutor and play its media. The base class
 * decides when to load and calls getDetail, whose record lands in state and drives both the
 * drawing and the play logs. The header is drawn from route params alone, so the instance hands it
 * the tutor action and the group id through setParams. Favourites and play logs share one request,
 * told apart by kind, and the history lists hear of either by an event.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AutoHeightHtmlView } from '@/components/htmlView';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isAndroid } from '@/platform/os';
import { QiYuService } from '@/platform/qiyu/QiYuService';
import { UserSession } from '@/storage/UserSession';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { courseImages } from '@/pages/course/courseImages';
import { SCREEN_W } from '@/pages/course/player/playerLayout';
import type { CourseResource } from '@/pages/course/courseTypes';
import type { CourseDetailParams } from '@/pages/course/courseRouteTypes';
import { lessonDuration, lessonPlayLog, lessonServiceRows, serviceProduct } from './lessonModel';
import { addPlayLog, lessonRecord, removeFavourite, tutorExtras } from './lessonRequests';
import { MediaDetailBase, mediaDetailInitialState, type MediaDetailState } from './MediaDetailBase';

type Props = RouteScreenProps<'CourseDetailScreen'>;

interface State extends MediaDetailState {
  data: CourseResource | null;
  is_favorites: boolean;
  starEnabled: boolean;
  /**
   * Stays empty until a record has arrived and the setting has been read.
   */
  groupId: string;
}

/**
 * Uses the message of an error object and the plain text of anything else: an Error with message x
 * gives 错误:x, a rejection with null gives 错误:null.
 */
const failure = (error: unknown) =>
  `错误:${error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : String(error)}`;

/** One lesson of a column: its picture, title, views, date and body; audio and video play in the app-wide player. */
export default class CourseDetailScreen extends MediaDetailBase<Props, State> {
  /**
   * Static, so it cannot reach the instance: the button appears only once groupId is in the
   * params, and its press goes through the goService put there by the constructor.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'CourseDetailScreen'>) => {
    const params = navigation.state.params;
    const groupId = params?.groupId ?? '';
    return {
      title: params?.title ?? '',
      headerRight:
        groupId !== '' ? (
          <TouchableOpacity style={styles.headerButton} onPress={() => params?.goService?.()} testID="course-tutor">
            <Image source={courseImages.service} style={styles.headerIcon} />
          </TouchableOpacity>
        ) : null,
    };
  };

  private openedAt = 0;
  /**
   * Separate from the base's owner, so this class has to close it itself on unmount.
   */
  private readonly requests = new RequestOwner();

  constructor(props: Props) {
    super(props);
    const given = (props.navigation.state.params ?? {}) as CourseDetailParams;
    // A copy, because the base replaces params when the screen follows the player, while the
    // route's own params get only a new title.
    this.params = { ...given };
    this.state = {
      ...mediaDetailInitialState(),
      data: null,
      is_favorites: false,
      starEnabled: true,
      groupId: '',
      title: given.title ?? '',
    };
    // Class fields are initialised right after super returns, so goService and retry already exist
    // here.
    props.navigation.setParams({ goService: this.goService });
    this.onTryAgain = this.retry;
    // Needs params and state set above: it compares the item with the player's and then spreads
    // the state.
    this.beforeFirstDrawing();
    if (this.isVideo() && isAndroid()) FNToolsModule.keepScreenOn();
    this.openedAt = Date.now();
  }

  /**
   * The base goes first and writes the last play log from the current state. Stays of one second
   * or less are not reported; 12.3 seconds are sent as time 12.3 with a count of 13.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.requests.close();
    const seconds = (Date.now() - this.openedAt) / 1000;
    if (seconds > 1)
      Analytics.onEvent(
        'CourseDetail',
        { detailName: this.props.navigation.state.params?.title, time: seconds },
        Math.ceil(seconds),
      );
    if (this.isVideo() && isAndroid()) FNToolsModule.clearScreenOn();
  }

  private get lesson(): CourseDetailParams {
    return this.params as CourseDetailParams;
  }

  /**
   * Resource types as this screen treats them: '1' is a text, '2' an audio, '3' a video.
   */
  private isVideo(): boolean {
    return this.params.resourceType === '3';
  }

  /**
   * Runs on mount, on login, on retry and when the screen follows the player to another item, so
   * several requests can overlap; the shared 'record' key lets the latest one win.
   */
  getDetail(): void {
    const { resourceType = '', resourceId = '' } = this.params;
    // a record asked for an item the screen has since left (it follows the player) is dropped
    void this.requests.run(lessonRecord(resourceType, resourceId), 'record').then((record) => {
      // An answer that is no object leaves the present lesson on the screen.
      if (!record || typeof record !== 'object') return;
      // The favourite flag arrives as text, so only 'true' lights the star.
      this.updateState({
        data: record,
        duration: lessonDuration(record, resourceType),
        showVideo: resourceType === '3',
        is_favorites: record.is_favorites === 'true',
      });
      this.getGroupId();
    });
  }

  private getGroupId(): void {
    // Once found, the group id is kept; while the setting is missing, each new record tries again.
    if (this.state.groupId !== '') return;
    const group = getSettingConfigForKey('QIYU_AFTER_SALE_GROUP_ID');
    const groupId = group === undefined || group === null ? '' : String(group);
    this.updateState({ groupId });
    this.props.navigation.setParams({ groupId });
  }

  private retry = (): void => {
    // Saves the position of a playing lesson before the reload.
    if (!this.state.paused && this.state.data) this.saveVideoHistory(this.state.currentTime, 0);
    this.getDetail();
  };

  /**
   * Kind 0 logs a position, kind 1 marks a favourite. Only a favourite changes the star and shows
   * a toast on success; a position is logged silently.
   */
  saveVideoHistory(seconds?: number, kind: 0 | 1 = 0): void {
    const entry = lessonPlayLog(this.lesson, this.state.data, this.state.duration, kind, seconds);
    // the log of a screen going away still tells the history lists, so it is not the screen's
    addPlayLog(entry, kind === 1).then(
      () => {
        EventBus.emit(deviceEventTypes.COURSE_HISTORY_UPDATE, true);
        if (kind === 1) {
          Toast('收藏成功');
          this.updateState({ is_favorites: true });
        }
      },
      (error: unknown) => Toast(failure(error)),
    );
  }

  /**
   * starEnabled works as a lock: it drops before a request and returns in finally, after success
   * and failure alike, so quick taps cannot send two requests. The star itself changes only once
   * the server has agreed.
   */
  private starOrCancel = (): void => {
    if (!this.state.starEnabled) return;
    const enable = () => this.updateState({ starEnabled: true });
    if (this.state.is_favorites) {
      this.updateState({ starEnabled: false });
      removeFavourite(String(this.params.resourceId))
        .then(
          () => {
            EventBus.emit(deviceEventTypes.COURSE_HISTORY_UPDATE, true);
            Toast('取消收藏');
            this.updateState({ is_favorites: false });
          },
          (error: unknown) => Toast(failure(error)),
        )
        .finally(enable);
      return;
    }
    // Has to come before the lock is taken, or this early return would leave the star disabled.
    if (!this.state.data) return;
    this.updateState({ starEnabled: false });
    // No seconds are passed, as a favourite is not tied to a position in this call.
    const entry = lessonPlayLog(this.lesson, this.state.data, this.state.duration, 1);
    addPlayLog(entry, true)
      .then(
        () => {
          EventBus.emit(deviceEventTypes.COURSE_HISTORY_UPDATE, true);
          Toast('收藏成功');
          this.updateState({ is_favorites: true });
        },
        (error: unknown) => Toast(failure(error)),
      )
      .finally(enable);
  };

  goService = (): void => {
    const userId = appGlobals.user?.data?.id;
    if (userId === undefined || userId === null) return;
    // Receives the extra answer or null. The user's details are set before the window opens, and
    // without a loaded lesson the window does not open, since the product card is built from it.
    const open = (answer: unknown) => {
      const rows = lessonServiceRows(answer, this.props.navigation.state.params ?? {});
      UserSession.data((user) => {
        if (!user) return;
        QiYuService.setUserInfo(QiYuService.getUserInfo(user, null, rows));
        if (this.state.data)
          QiYuService.open_qiyu_window('辅导老师', serviceProduct(this.state.data), Number(this.state.groupId));
      });
    };
    // A failed request still leads to the chat, only with null in place of the extras.
    tutorExtras(2, userId).then(open, () => open(null));
  };

  renderContent(): React.ReactNode {
    const data = this.state.data;
    if (!data) return null;
    const type = this.params.resourceType;
    const picture = data.img_url ? { uri: data.img_url } : courseImages.detailTop;
    // Leaves 86 units of a 375-wide design free on each side. On a 375-wide screen that gives 375
    // - 172 = 203, and a height of 152.25 at three quarters.
    const audioWidth = SCREEN_W - (2 * 86 * SCREEN_W) / 375;
    // A text lesson keeps its body in content, the media lessons keep theirs in desc; an empty
    // body draws no HTML view.
    const html = type === '1' ? data.content : data.desc;
    return (
      <View testID="course-detail">
        {type === '1' ? <Image source={picture} style={styles.textPicture} /> : null}
        {type === '2' ? (
          <Image source={picture} style={[styles.audioPicture, { width: audioWidth, height: audioWidth * 0.75 }]} />
        ) : null}
        {type === '2' ? this.renderAudio() : null}
        <View style={styles.info}>
          <Text style={styles.title} testID="course-detail-title">
            {data.title}
          </Text>
          <View style={styles.line}>
            <Image source={courseImages.viewCount} style={styles.viewIcon} />
            <Text style={styles.meta}>{String(data.view_count ?? '')}</Text>
            <View style={styles.spacer} />
            <TouchableOpacity onPress={this.starOrCancel} disabled={!this.state.starEnabled} testID="course-star">
              <Text
                style={[styles.star, this.state.is_favorites && styles.starOn]}
                testID={this.state.is_favorites ? 'course-star-on' : 'course-star-off'}
              >
                {this.state.is_favorites ? '\ue61d' : '\ue61c'}
              </Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.meta}>{data.created_at}</Text>
        </View>
        {html ? (
          <AutoHeightHtmlView
            htmlCode={html}
            scrollEnabled={false}
            imageScale
            allowsInlineMediaPlayback
            mixedContentMode="always"
            domStorageEnabled
            startInLoadingState
            navigation={this.props.navigation}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * audioPicture has no size here because renderContent adds the computed width and height.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: p2d(30), height: '100%', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22 },
  textPicture: { width: SCREEN_W, height: p2d(560) },
  audioPicture: { alignSelf: 'center', marginTop: p2d(30), borderRadius: 6 },
  info: { paddingHorizontal: p2d(30), paddingVertical: p2d(24) },
  title: { fontSize: 18, color: BaseColor.titleColor, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(16) },
  viewIcon: { width: 14, height: 14, marginRight: 4 },
  meta: { fontSize: 12, color: BaseColor.tipsColor, marginTop: 4 },
  spacer: { flex: 1 },
  star: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: '#999999' },
  starOn: { color: BaseColor.themeColor },
});
