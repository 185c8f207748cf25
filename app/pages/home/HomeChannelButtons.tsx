/*
 * Draws the row of four shortcut buttons on the home page. Each button is a plain record of title,
 * picture, action and testID, built in one place and kept in state, so the render only maps over
 * the list. The third one depends on the server's settings, and the whole list is built again when
 * an event reports that these have changed.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { openTokenPage } from '@/components/webPage/tokenPage';
import { urlConfig } from '@/config/AppConfig';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { homeImages } from './homeImages';

interface Props {
  navigation: { dispatch: AppDispatch };
}

/**
 * The testID doubles as the React key, so it has to be unique within the row. When the third
 * channel changes, its key changes too and React makes a new button instead of altering the old
 * one.
 */
interface Channel {
  title: string;
  picture: ImageSourcePropType;
  action: () => void;
  testID: string;
}

/** The four channels: courses, reading, the shop or the community, and the free courses. */
export class HomeChannelButtons extends React.Component<Props, { channels: Channel[] }> {
  /**
   * Field initialisers run after the base constructor has set the props, and buildChannels is an
   * ordinary method, so both are ready here. As an arrow property declared further down it would
   * still be undefined at this point.
   */
  state = { channels: this.buildChannels() };
  private listener: Subscription | null = null;

  componentDidMount(): void {
    // Settings are read only while building, so without this event a button made before they
    // arrived would keep its old choice and its old shop address until the next mount.
    this.listener = EventBus.addListener(E.SETTING_CONFIG_HAS_UPDATED, () =>
      this.setState({ channels: this.buildChannels() }),
    );
  }

  componentWillUnmount(): void {
    this.listener?.remove();
  }

  private buildChannels(): Channel[] {
    const d = this.props.navigation.dispatch;
    const shopUrl = String(getSettingConfigForKey('CHILD_REARING_SHOP_URL') ?? '');
    // Only a value of exactly true selects the shop; false or an unset key gives the community. If
    // the setting turns true while the page is open, the next event swaps channel-community for
    // channel-shop in the same place.
    const third: Channel =
      getSettingConfigForKey('SHOW_CHILD_REARING_SHOP') === true
        ? {
            title: '小铺',
            picture: homeImages.channelShop,
            testID: 'channel-shop',
            // The address is the one read when the list was built, not at the moment of the tap.
            action: () => {
              Analytics.onEvent('shopClick');
              d(navActions.goH5WebView({ url: shopUrl, title: 'Morvala小铺', enableToolbar: false, shared: true }));
            },
          }
        : {
            title: '社区',
            picture: homeImages.channelCommunity,
            testID: 'channel-community',
            action: () => {
              Analytics.onEvent('shequClick');
              openTokenPage(d, {
                address: urlConfig.shequ,
                title: 'Morvala社区',
                screen: 'H5WebViewScreen',
                loginRequired: true,
                openWithoutToken: true,
              });
            },
          };
    return [
      {
        title: '课程',
        picture: homeImages.channelCourse,
        testID: 'channel-course',
        action: () => {
          // The value 'label' marks the tap as coming from this row; the featured courses' header
          // sends 'list' with the same event.
          Analytics.onEvent('goCourseList', { where: 'label' });
          d(navActions.goCourseList());
        },
      },
      {
        title: '阅读',
        picture: homeImages.channelRead,
        testID: 'channel-read',
        // The undefined argument is the same as the one the daily articles' header passes, so both
        // open the article list in the same way.
        action: () => d(navActions.goArticleList(undefined)),
      },
      third,
      {
        title: '公益',
        picture: homeImages.channelPublic,
        testID: 'channel-public',
        action: () => {
          Analytics.onEvent('publicCourse');
          d(navActions.goPublicCourse());
        },
      },
    ];
  }

  render(): React.ReactNode {
    // The divisor is the fixed length of the list: a window 375 wide gives buttons of 93.75.
    // Adding or removing a channel means changing it as well, or the row overflows or leaves a
    // gap.
    const width = Dimensions.get('window').width / 4;
    return (
      <View style={styles.row} testID="home-channels">
        {this.state.channels.map((c) => (
          <TouchableOpacity key={c.testID} style={[styles.button, { width }]} onPress={c.action} testID={c.testID}>
            <Image source={c.picture} style={styles.picture} />
            <Text style={styles.title}>{c.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export default HomeChannelButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  button: { height: p2d(136), alignItems: 'center', justifyContent: 'center' },
  picture: { width: p2d(52), height: p2d(52) },
  title: { marginTop: p2d(10), fontSize: 13, color: '#333' },
});
