/*
 * Frames the home tab: a title bar over a pull-to-refresh list whose single row holds all the
 * sections. Two switches in state travel down as props and decide whether the course and the
 * consultation parts show. The course switch starts from the platform and on iOS follows the
 * server, while the consultation switch follows the settings as they arrive. A pull reaches the
 * sections through a bus event rather than a call, so the page neither knows nor waits for their
 * requests.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appConfig } from '@/config/AppConfig';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import { Orientation } from '@/platform/orientation/Orientation';
import { isIOS } from '@/platform/os';
import { PullRefreshList } from '@/platform/pullToRefresh/PullRefreshList';
import type { AppDispatch } from '@/store/configureStore';
import { isiPhoneLess11 } from '@/utils/device';
import { homeImages } from './homeImages';
import { homeRequests } from './homeRequests';
import type { HomeSectionsProps } from './HomeSections';

/**
 * A fixed time, as no section reports back when its reload is done.
 */
export const REFRESH_SPINNER_MS = 2000;

interface Props {
  navigation: { dispatch: AppDispatch };
}

interface State {
  showCourse: boolean;
  showInquiry: boolean;
  refreshing: boolean;
}

// the sections load just after the first frame, so that the first chunk holds only the page
const HomeSections = lazyWhenShown<HomeSectionsProps>(
  () => import('./HomeSections').then((m) => m.HomeSections),
  () => true,
);

/**
 * An unset key is not true, so the entrance stays hidden until the settings arrive and their event
 * has this read again.
 */
const inquiryOpen = (): boolean => getSettingConfigForKey('IS_OPEN_COUNSELLING') === true;

/** The home tab: the banner, the entrances and the sections under the platform's and the server's switches. */
export class HomePageScreen extends React.Component<Props, State> {
  /**
   * On iOS the course part starts hidden and appears only after the server's yes, so it does not
   * flash up and vanish when the answer is no.
   */
  state: State = { showCourse: !isIOS(), showInquiry: inquiryOpen(), refreshing: false };
  private listeners: Subscription[] = [];
  private spinner: ReturnType<typeof setTimeout> | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    // The version is read on both platforms for the app configuration; on iOS it also sets off the
    // course switch, which has to be asked with it.
    FNToolsModule.getVersionName((json) => {
      let name: string;
      try {
        name = String((JSON.parse(json) as { versionName?: unknown }).versionName ?? '');
      } catch {
        // Leaves before the switch is asked, so on iOS an answer that cannot be parsed keeps the
        // courses hidden.
        return;
      }
      // An empty name would wipe the configured version, so it is passed over here, though the iOS
      // switch below is still asked with it.
      if (name !== '') appConfig.appVersionName = name;
      if (isIOS()) this.askCourseSwitch(name);
    });
    // Set once on mount and again after each VIDEO_UNMOUNT, so that the tab returns to portrait
    // when a video goes away.
    Orientation.lockToPortrait();
    this.listeners = [
      EventBus.addListener(E.VIDEO_UNMOUNT, () => Orientation.lockToPortrait()),
      EventBus.addListener(E.SETTING_CONFIG_HAS_UPDATED, () => {
        this.requests.whileOpen(() => this.setState({ showInquiry: inquiryOpen() }));
      }),
    ];
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    // The spinner's timer outlives a pull by two seconds, so it may still be pending when the page
    // goes.
    if (this.spinner) clearTimeout(this.spinner);
  }

  /** iOS sells courses only while the server says so for this version. */
  private askCourseSwitch(version: string): void {
    void this.requests.run(homeRequests.courseSwitch(version)).then((open) => this.setState({ showCourse: open }));
  }

  /** Every section reloads; the spinner always runs 2000 ms after the latest pull. */
  onRefresh = (): void => {
    this.setState({ refreshing: true });
    EventBus.emit(E.REFRESH_HOMEPAGE, true);
    // The earlier timer has to go, or it would stop the spinner too soon: with pulls at 0 and 900
    // ms it would end at 2000 instead of 2900.
    if (this.spinner) clearTimeout(this.spinner);
    this.spinner = setTimeout(() => {
      this.spinner = null;
      this.requests.whileOpen(() => this.setState({ refreshing: false }));
    }, REFRESH_SPINNER_MS);
  };

  /**
   * The list has one constant entry, so it serves only for scrolling and pulling. The row function
   * is made anew on each render and so carries the current value of both switches.
   */
  render(): React.ReactNode {
    const { navigation } = this.props;
    const { showCourse, showInquiry } = this.state;
    return (
      <View style={styles.page} testID="home-page">
        <View style={[styles.title, isiPhoneLess11() && styles.lowTitle]}>
          <ImageBackground source={homeImages.logo} style={styles.logo} resizeMode="contain">
            <Text style={styles.logoText}>Morvala</Text>
          </ImageBackground>
        </View>
        <PullRefreshList
          data={['sections']}
          keyExtractor={(key) => key}
          renderItem={() => <HomeSections navigation={navigation} showCourse={showCourse} showInquiry={showInquiry} />}
          pullEnabled
          refreshing={this.state.refreshing}
          onPullRefresh={this.onRefresh}
          testID="home-list"
        />
      </View>
    );
  }
}

export default HomePageScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  title: {
    height: p2d(88),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    opacity: 0.96,
  },
  lowTitle: { marginTop: p2d(40) },
  logo: { width: p2d(200), height: p2d(54), alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});
