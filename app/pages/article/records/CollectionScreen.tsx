/*
 * Hosts the favourites under one title bar and swaps the list below when a tab is chosen. Manage
 * mode lives here and is passed down, so it survives a change of tab; a list reporting a deletion
 * ends it.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { coursesShown } from '@/pages/course/courseSwitch';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import ArticleRecordList from './ArticleRecordList';
import CourseRecordList from './CourseRecordList';
import { RecordTabs, RecordTitleBar } from './RecordHost';

type Props = RouteScreenProps<'CollectionScreen'>;

interface State {
  showSelect: boolean;
  /** 0 the articles, 1 the lessons. */
  selectIndex: number;
}

/** "我的收藏": the favourite articles and, where courses show, the favourite lessons. */
export default class CollectionScreen extends React.Component<Props, State> {
  state: State = { showSelect: false, selectIndex: 0 };
  /**
   * Decided once per screen. The order must match selectIndex, where 0 draws the articles; with a
   * single label the index stays 0 and the lessons are never mounted.
   */
  private readonly tabs = coursesShown() ? ['文章收藏', '课程收藏'] : ['文章收藏'];

  private goBack = (): void => {
    this.props.navigation.dispatch(navActions.goBack());
  };

  private toggleManage = (): void => this.setState((s) => ({ showSelect: !s.showSelect }));

  private leaveManage = (): void => this.setState({ showSelect: false });

  /**
   * Leaves showSelect untouched, so a list opened during manage mode starts in it.
   */
  private selectTab = (index: number): void => {
    if (index !== this.state.selectIndex) this.setState({ selectIndex: index });
  };

  render() {
    const { showSelect, selectIndex } = this.state;
    const { navigation } = this.props;
    // Both lists take the same props, and kind 1 asks either for its favourites. The index as key
    // mounts a new list for each tab.
    const List = selectIndex === 0 ? ArticleRecordList : CourseRecordList;
    return (
      <SafeAreaView style={styles.screen}>
        <RecordTitleBar
          title="我的收藏"
          manage={showSelect}
          showManage
          onBack={this.goBack}
          onManage={this.toggleManage}
        />
        <RecordTabs labels={this.tabs} selected={selectIndex} onSelect={this.selectTab} />
        <View style={styles.body}>
          <List
            key={selectIndex}
            kind={1}
            showSelect={showSelect}
            navigation={navigation}
            onDeleted={this.leaveManage}
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
