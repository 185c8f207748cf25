/*
 * Draws the newest articles on the home page as a titled block of cells. Blank rows stand in until
 * the request answers, and a home refresh or a change in the collection list asks again through
 * the same load method. The answers land in the component state, which is all the render reads.
 * The request owner and both subscriptions live as long as the mounted component and end with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { ArticleCell } from '@/pages/article/list/ArticleCell';
import type { ArticleRow } from '@/pages/article/list/articleListTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { homeRequests } from './homeRequests';
import { HomeSectionHeader } from './HomeSectionHeader';

interface Props {
  navigation: { dispatch: AppDispatch };
}

/**
 * The empty id marks a placeholder. Five empty ids would collide as React keys, so the render
 * falls back to the index, giving for example placeholder-3 for the fourth row.
 */
const PLACEHOLDERS: ArticleRow[] = [0, 1, 2, 3, 4].map(() => ({ id: '', title: '', read_count: '0' }));

/** "每日更新": the five newest articles, leading to all articles. */
export class DailyUpdates extends React.Component<Props, { rows: ArticleRow[] }> {
  state = { rows: PLACEHOLDERS };
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(E.REFRESH_HOMEPAGE, this.load),
      EventBus.addListener(E.COLLECTION_LIST_UPDATE, this.load),
    ];
    this.load();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
  }

  /**
   * An arrow property, so that the bus can call it as a bare function and it still reaches this
   * component's requests and state.
   */
  load = (): void => {
    // a pull can be answered before the load it followed: only the latest answer counts
    void this.requests.run(homeRequests.newestArticles(), 'rows').then((rows) => {
      // An answer without rows leaves the screen as it is, placeholders included, while an empty
      // array does replace them.
      if (rows) this.setState({ rows });
    });
  };

  render(): React.ReactNode {
    const { navigation } = this.props;
    return (
      <View style={styles.section} testID="home-daily">
        <HomeSectionHeader
          title="每日更新"
          onMore={() => navigation.dispatch(navActions.goArticleList(undefined))}
          testID="home-daily-more"
        />
        {this.state.rows.map((row, i) => (
          <View key={row.id || `placeholder-${i}`}>
            <ArticleCell
              item={row}
              navigation={navigation}
              testID={row.id ? `home-article-${row.id}` : 'home-article-placeholder'}
            />
            <View style={styles.line} />
          </View>
        ))}
      </View>
    );
  }
}

export default DailyUpdates;

const styles = StyleSheet.create({
  section: { marginTop: p2d(20), backgroundColor: '#fff' },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: p2d(30), backgroundColor: BaseColor.pageBackgroundColor },
});
