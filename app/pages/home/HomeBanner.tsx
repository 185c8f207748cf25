/*
 * Runs the banner carousel at the top of the home page: it fetches the items, pages through them
 * on a timer and opens the tapped one. The current page index in state is shared by the timer, the
 * user's swipes and the dots, so each of them continues from where the other left off. A fetch
 * that changes the number of items starts the carousel over, while one with the same number swaps
 * the contents in place. Leaving the page closes the requests and stops the timer.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import { getAppBanner } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { bannerItems, bannerMove, type BannerItem } from './bannerModel';

export const BANNER_INTERVAL_MS = 4000;

interface Props {
  navigation: { dispatch: AppDispatch };
}

interface State {
  /**
   * Null means no answer has come yet, and nothing is drawn; it also makes the first answer count
   * as a rebuild.
   */
  items: BannerItem[] | null;
  current: number;
}

/** The server's banners, turning every 4 s and looping; each opens a page or a screen. */
export class HomeBanner extends React.Component<Props, State> {
  state: State = { items: null, current: 0 };
  private listener: Subscription | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private scroller = React.createRef<ScrollView>();
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.listener = EventBus.addListener(E.REFRESH_HOMEPAGE, this.load);
    this.load();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listener?.remove();
    this.stopTimer();
  }

  /**
   * On iOS the request carries the app's version, so it has to wait for the native callback;
   * elsewhere it goes out at once without parameters.
   */
  load = (): void => {
    if (!isIOS()) {
      this.request(undefined);
      return;
    }
    FNToolsModule.getVersionName((json) => {
      try {
        // JSON that cannot be parsed ends in the catch, whereas an object without versionName
        // still leads to a request, with an empty clientVersion.
        const name = String((JSON.parse(json) as { versionName?: unknown }).versionName ?? '');
        this.request({ clientVersion: name, platform: 'ios' });
      } catch {
        // without the version nothing is asked
      }
    });
  };

  private request(params: { clientVersion: string; platform: string } | undefined): void {
    void this.requests.run(this.props.navigation.dispatch(getAppBanner(params))).then((action) => {
      const items = bannerItems(action.data, isIOS());
      // Compared before the new items are stored, as afterwards both lengths would be equal. Going
      // from 3 items to 4 resets to page 0, while 3 to 3 keeps page and timer running. The restart
      // waits for the state callback because the ScrollView is keyed by the number of items: only
      // then does the ref point at the newly made one.
      const rebuilt = this.state.items === null || items.length !== this.state.items.length;
      this.setState(
        (state) => ({ items, current: rebuilt ? 0 : state.current }),
        () => rebuilt && this.restart(),
      );
    });
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** A new number of pages builds the carousel anew from its first page. */
  private restart(): void {
    // Clearing first keeps a single interval alive; two would turn the pages at double pace.
    this.stopTimer();
    this.scroller.current?.scrollTo({ x: 0, animated: false });
    // A single banner gets no timer, since there is nothing to turn to.
    if ((this.state.items?.length ?? 0) > 1) this.timer = setInterval(this.next, BANNER_INTERVAL_MS);
  }

  private next = (): void => {
    const count = this.state.items?.length ?? 0;
    if (count < 2) return;
    // With 3 items the index runs 0, 1, 2 and then (2 + 1) % 3 = 0.
    const current = (this.state.current + 1) % count;
    this.setState({ current });
    // On a window 375 wide, page 2 lies at x = 750. The step back to page 0 jumps without
    // animation, as an animated one would sweep backwards over all the pages.
    this.scroller.current?.scrollTo({ x: current * Dimensions.get('window').width, animated: current !== 0 });
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = Dimensions.get('window').width;
    // Rounding absorbs offsets that stop a fraction short: 749.6 / 375 is about 1.999 and gives
    // page 2. State changes only when the page differs, which spares a render when the scroll ends
    // on the page already marked.
    const current = Math.round(event.nativeEvent.contentOffset.x / width);
    if (current !== this.state.current) this.setState({ current });
  };

  private tap(item: BannerItem): void {
    // Recorded before the move is worked out, so a banner that is neither 'web' nor 'screen' still
    // counts as clicked although the tap leads nowhere.
    Analytics.onEvent('bannerClick', { link: item.url });
    const move = bannerMove(item);
    const d = this.props.navigation.dispatch;
    if (move.kind === 'web') {
      d(navActions.goH5WebView({ title: move.title, url: move.url, enableToolbar: move.enableToolbar, shared: true }));
    } else if (move.kind === 'screen') {
      d(navActions.goLinkedScreen(move.link));
    }
  }

  render(): React.ReactNode {
    const items = this.state.items;
    if (items === null) return null;
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.box} testID="home-banner">
        <ScrollView
          key={items.length}
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {items.map((item, i) => (
            <TouchableOpacity
              key={item.id}
              activeOpacity={0.9}
              onPress={() => this.tap(item)}
              testID={`banner-${item.id}`}
            >
              <Image
                source={{ uri: item.img }}
                style={{ width, height: p2d(280) }}
                resizeMode="cover"
                testID={i === this.state.current ? 'banner-current' : undefined}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, i) => (
            <View
              key={item.id}
              style={i === this.state.current ? styles.currentDot : styles.dot}
              testID={i === this.state.current ? `banner-dot-current-${item.id}` : undefined}
            />
          ))}
        </View>
      </View>
    );
  }
}

export default HomeBanner;

const styles = StyleSheet.create({
  box: { height: p2d(280) },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  currentDot: { width: 16, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#fff' },
});
