/*
 * Ties a search box to a paged list of course columns. Typing changes only the screen's own state;
 * submitting hands the typed text to the search, which loads pages into the pager the list reads
 * from. The submitted key therefore lives in the search, apart from the text still being edited.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchKeyBox } from '@/components/bars/SearchKeyBox';
import { PagedList } from '@/components/list/PagedList';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { CourseColumnCell } from '@/pages/course/list/CourseColumnCell';
import type { CourseColumn } from '@/pages/course/courseTypes';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { createSearchPager, EMPTY_KEY_TIP, type CourseSearch } from './courseSearch';

const PLACEHOLDER = '搜索课程名称';

type Props = RouteScreenProps<'CourseSearchListScreen'>;

/**
 * The text in the box, which may differ from the key the listed rows were found with.
 */
interface State {
  key: string;
}

/** Course columns found by name, ten a page; a result opens its column. */
export default class CourseSearchListScreen extends React.Component<Props, State> {
  state: State = { key: '' };
  /**
   * Compared strictly, so a setting of 1 or "true" counts as off. It is read once per mounted
   * screen.
   */
  private readonly memberSwitch = getSettingConfigForKey('MEMBER_SWITCH') === true;
  /**
   * Created once per screen, so the renders caused by typing keep the same pager and its rows.
   */
  private readonly search: CourseSearch = createSearchPager();

  componentWillUnmount(): void {
    this.search.pager.close();
  }

  private submit = (): void => {
    // `start` returns false for an empty key and sends no request, which is when the tip appears.
    // A key of spaces is searched as typed.
    if (!this.search.start(this.state.key)) Toast(EMPTY_KEY_TIP);
  };

  private open(row: CourseColumn): void {
    // The id is turned into text because the route takes columnId as a string.
    this.props.navigation.dispatch(navActions.goColumnDetail({ title: row.title, columnId: String(row.id) }));
  }

  render() {
    return (
      <View style={styles.screen}>
        <SearchKeyBox
          value={this.state.key}
          placeholder={PLACEHOLDER}
          onChangeText={(key) => this.setState({ key })}
          onSubmit={this.submit}
          testID="course-search"
        />
        <View style={styles.divider} />
        <PagedList
          pager={this.search.pager}
          keyExtractor={(row) => String(row.id)}
          renderItem={(row, index) => (
            <CourseColumnCell
              column={row}
              memberSwitch={this.memberSwitch}
              clipped={false}
              onPress={() => this.open(row)}
              testID={`course-search-cell-${index}`}
            />
          )}
          endText="已加载全部"
          ListEmptyComponent={
            <Text style={styles.empty} testID="course-search-empty">
              暂无查询结果
            </Text>
          }
          testID="course-search-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  empty: { textAlign: 'center', color: BaseColor.tipsColor, fontSize: 13, paddingVertical: p2d(80) },
});
