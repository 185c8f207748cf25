/*
 * Shows the article kinds as a tappable grid and reloads them whenever the home page is refreshed.
 * Mounting subscribes load to REFRESH_HOMEPAGE and runs it once; the answer goes into state and
 * render lays it out. A tap goes through open, which dispatches one of two navigation moves. The
 * RequestOwner ties the loads to the component's life and is closed at unmount.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import type { ArticleKindRecord } from '@/pages/article/list/articleListTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { homeImages } from './homeImages';
import { homeRequests } from './homeRequests';
import { HomeSectionHeader } from './HomeSectionHeader';

interface Props {
  navigation: { dispatch: AppDispatch };
}

/** "更多推荐": the article kinds as a grid of three; a kind with children opens them. */
export class MoreRecommendations extends React.Component<Props, { kinds: ArticleKindRecord[] }> {
  state = { kinds: [] as ArticleKindRecord[] };
  private listener: Subscription | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    // load is an arrow property, so it can be handed over unbound and still reach this component's
    // state.
    this.listener = EventBus.addListener(E.REFRESH_HOMEPAGE, this.load);
    this.load();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listener?.remove();
  }

  load = (): void => {
    // a pull can be answered before the load it followed: only the latest answer counts
    void this.requests.run(homeRequests.articleKinds(), 'kinds').then((kinds) => {
      // A missing result keeps the kinds already shown. An empty array is truthy, so it does clear
      // the grid.
      if (kinds) this.setState({ kinds });
    });
  };

  private open(kind: ArticleKindRecord): void {
    const d = this.props.navigation.dispatch;
    // child_count goes through Number, so the text "2" counts as 2. A missing count becomes NaN,
    // which is not above 0, and the kind then opens its article list.
    if (Number(kind.child_count) > 0) d(navActions.goArticleChildKind(kind));
    else d(navActions.goArticleList(kind));
  }

  render(): React.ReactNode {
    // A third of the window per cell makes the wrapping row break after three. On a window 390
    // wide a cell is 130 wide and 130 / 0.8 = 162.5 high. The width is read at render time, not
    // kept in the style sheet.
    const width = Dimensions.get('window').width / 3;
    return (
      <View style={styles.section} testID="home-kinds">
        <HomeSectionHeader title="更多推荐" />
        <View style={styles.grid}>
          {this.state.kinds.map((kind) => (
            <TouchableOpacity
              key={kind.id}
              style={[styles.cell, { width, height: width / 0.8 }]}
              onPress={() => this.open(kind)}
              testID={`home-kind-${kind.id}`}
            >
              <Image source={kind.icon_url ? { uri: kind.icon_url } : homeImages.placeholder} style={styles.picture} />
              <Text style={styles.name} numberOfLines={1}>
                {kind.kind_name}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

export default MoreRecommendations;

const styles = StyleSheet.create({
  section: { marginTop: p2d(20), backgroundColor: '#fff', paddingBottom: p2d(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: p2d(200), height: p2d(200), borderRadius: p2d(12), backgroundColor: BaseColor.pageBackgroundColor },
  name: { marginTop: p2d(12), fontSize: 14, color: BaseColor.titleColor },
});
