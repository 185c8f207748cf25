/*
 * Shows the user's browsing history as one screen with a title bar, a row of tabs and the list of
 * the selected tab. The screen owns two pieces of state, the tab index and the manage switch, and
 * hands them down; the record lists fetch their own rows and call back once a deletion is
 * answered. A tap on the right-hand button flips the manage switch, and the list then draws its
 * selection marks and delete bar. Changing tabs replaces the mounted list, so rows and selection
 * don't carry over.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { coursesShown } from '@/pages/course/courseSwitch';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import ArticleRecordList from './ArticleRecordList';
import CourseRecordList from './CourseRecordList';
import MyCommentList from './MyCommentList';
import { RecordTabs, RecordTitleBar } from './RecordHost';

type Props = RouteScreenProps<'CourseHistoryScreen'>;

/**
 * A name added here also needs an entry in LABELS, or the Record type fails to compile.
 */
type Tab = 'courses' | 'articles' | 'comments';

const LABELS: Record<Tab, string> = { courses: '课程历史', articles: '文章历史', comments: '我的评论' };

interface State {
  selected: number;
  showSelect: boolean;
}

/** "浏览历史": the play history (where courses show), the reading history and the user's comments. */
export default class CourseHistoryScreen extends React.Component<Props, State> {
  state: State = { selected: 0, showSelect: false };
  /**
   * Evaluated once per mounted screen, so a later change of the course switch does not move the
   * tabs under a stored index.
   */
  private readonly tabs: readonly Tab[] = coursesShown()
    ? ['courses', 'articles', 'comments']
    : ['articles', 'comments'];

  /**
   * The index has no fixed meaning: 0 is 'courses' when courses show and 'articles' when they
   * don't. Compare this name, not the index.
   */
  private get tab(): Tab {
    return this.tabs[this.state.selected];
  }

  private goBack = (): void => {
    this.props.navigation.dispatch(navActions.goBack());
  };

  private toggleManage = (): void => this.setState((s) => ({ showSelect: !s.showSelect }));

  /**
   * Sets false instead of toggling: the user may already have pressed 完成 while the deletion was
   * running, and a toggle would switch manage mode back on.
   */
  private leaveManage = (): void => this.setState({ showSelect: false });

  // a new tab starts out of manage mode with its list made afresh
  private selectTab = (index: number): void => {
    // Tapping the tab already shown keeps manage mode and the selection.
    if (index !== this.state.selected) this.setState({ selected: index, showSelect: false });
  };

  private renderList() {
    const { navigation } = this.props;
    const { showSelect, selected } = this.state;
    switch (this.tab) {
      case 'courses':
        return (
          <CourseRecordList
            key={selected}
            kind={0}
            showSelect={showSelect}
            navigation={navigation}
            onDeleted={this.leaveManage}
          />
        );
      case 'articles':
        return (
          <ArticleRecordList
            key={selected}
            kind={0}
            showSelect={showSelect}
            navigation={navigation}
            onDeleted={this.leaveManage}
          />
        );
      // Takes 'comments', and would also take a new tab that has no case above.
      default:
        return <MyCommentList key={selected} navigation={navigation} />;
    }
  }

  render() {
    const { showSelect, selected } = this.state;
    return (
      <SafeAreaView style={styles.screen}>
        <RecordTitleBar
          title="浏览历史"
          manage={showSelect}
          showManage={this.tab !== 'comments'}
          onBack={this.goBack}
          onManage={this.toggleManage}
        />
        <RecordTabs labels={this.tabs.map((t) => LABELS[t])} selected={selected} onSelect={this.selectTab} />
        <View style={styles.body}>{this.renderList()}</View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: '#f3f3f3' },
});
