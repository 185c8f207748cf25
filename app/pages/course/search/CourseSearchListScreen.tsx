import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { AppTextInput } from '@/components/input/AppTextInput';
import { PagedList } from '@/components/list/PagedList';
import { Text, type TextInput } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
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

interface State {
  key: string;
  editing: boolean;
}

/** Course columns found by name, ten a page; a result opens its column. */
export default class CourseSearchListScreen extends React.Component<Props, State> {
  state: State = { key: '', editing: true };
  private readonly memberSwitch = getSettingConfigForKey('MEMBER_SWITCH') === true;
  private readonly search: CourseSearch = createSearchPager();
  private input = React.createRef<TextInput>();

  componentWillUnmount(): void {
    this.search.pager.close();
  }

  private submit = (): void => {
    if (!this.search.start(this.state.key)) Toast(EMPTY_KEY_TIP);
  };

  private startEditing = (): void => this.setState({ editing: true }, () => this.input.current?.focus());

  private open(row: CourseColumn): void {
    this.props.navigation.dispatch(navActions.goColumnDetail({ title: row.title, columnId: String(row.id) }));
  }

  private renderBox() {
    const { key, editing } = this.state;
    return (
      <TouchableWithoutFeedback onPress={this.startEditing} accessible={false}>
        <View style={styles.box}>
          <Text style={styles.glyph}>{'\ue619'}</Text>
          {editing ? (
            <AppTextInput
              ref={this.input}
              style={styles.input}
              value={key}
              placeholder={PLACEHOLDER}
              returnKeyType="search"
              autoFocus
              onChangeText={(text) => this.setState({ key: text })}
              onSubmitEditing={this.submit}
              onBlur={() => this.setState({ editing: false })}
              testID="course-search-input"
            />
          ) : (
            <Text style={[styles.input, styles.idle]} testID="course-search-idle">
              {key === '' ? PLACEHOLDER : key}
            </Text>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    return (
      <View style={styles.screen}>
        {this.renderBox()}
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: p2d(20),
    paddingHorizontal: p2d(20),
    height: p2d(64),
    borderRadius: p2d(32),
    backgroundColor: '#f3f3f3',
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 15, color: BaseColor.tipsColor, marginRight: p2d(12) },
  input: { flex: 1, fontSize: 14, padding: 0, color: BaseColor.titleColor },
  idle: { color: '#B8B8B8' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  empty: { textAlign: 'center', color: BaseColor.tipsColor, fontSize: 13, paddingVertical: p2d(80) },
});
