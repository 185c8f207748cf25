/*
 * Edits a remark and hands it back to the screen that opened it. The text starts from the route's
 * contentText and lives in local state while typing. The header button calls done, which passes
 * the text to the complete callback and then navigates back. The remark is not stored or sent from
 * here; that is left to the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Text, TextInput } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { BaseColor } from '@/config/AppStyles';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import type { WriteNoteParams } from './careRouteTypes';

type Props = RouteScreenProps<'WriteNoteScreen'> & {
  dispatch: AppDispatch;
};

/**
 * Limits the input and feeds the counter. The counter is capped as well, so a starting text of 230
 * characters reads 200/200.
 */
const MAX_LENGTH = 200;

/** The remark editor; the back button discards the text. */
export class WriteNoteScreen extends React.Component<Props, { text: string }> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'WriteNoteScreen'>) => {
    // Before mounting has set done, the params lack it and the button's action is undefined.
    const params = (navigation.state.params ?? {}) as WriteNoteParams;
    return {
      headerTitle: '我的备注',
      headerRight: () => <HeaderRightButton content="完成" action={params.done} testID="note-done" />,
    };
  };

  /**
   * Read once at creation; later changes of contentText do not replace what was typed.
   */
  state = { text: this.props.navigation.state.params?.contentText ?? '' };

  componentDidMount(): void {
    // Gives the static header access to this instance's handler.
    this.props.navigation.setParams({ done: this.done });
  }

  done = (): void => {
    // The text is passed as typed, even when empty, so a remark can be cleared.
    this.props.navigation.state.params?.complete?.(this.state.text);
    this.props.dispatch(navActions.goBack());
  };

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            multiline
            autoFocus
            maxLength={MAX_LENGTH}
            placeholder="你可以输入喂养记录的分析、心得以及其他备注信息"
            placeholderTextColor={BaseColor.placeholderTextColor}
            value={this.state.text}
            onChangeText={(text) => this.setState({ text })}
            testID="note-input"
          />
          <Text style={styles.counter}>{`${Math.min(this.state.text.length, MAX_LENGTH)}/${MAX_LENGTH}`}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: BaseColor.pageBackgroundColor },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  input: { height: 160, fontSize: 14, textAlignVertical: 'top', color: BaseColor.titleColor },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: BaseColor.tipsColor },
});

export default connect()(WriteNoteScreen);
