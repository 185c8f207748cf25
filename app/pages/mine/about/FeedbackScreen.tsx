import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { AppTextInput } from '@/components/input/AppTextInput';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Alert } from '@/platform/alert';
import { addFeedback, doVerifyFeedback } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

type Props = RouteScreenProps<'FeedbackScreen'>;

/** The suggestion form; a failed send keeps the text. */
export default class FeedbackScreen extends React.Component<Props, { content: string }> {
  state = { content: '' };
  private gone = false;

  componentWillUnmount(): void {
    this.gone = true;
  }

  private submit = (): void => {
    const { content } = this.state;
    if (!doVerifyFeedback({ content })) return;
    const { dispatch } = this.props.navigation;
    void dispatch(addFeedback({ content })).then(() => {
      if (this.gone) return;
      Alert.alert('你的反馈已收到，感谢您的反馈。', undefined, [
        { text: '确定', onPress: () => dispatch(navActions.goBack()) },
      ]);
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>感谢您的反馈，将会带给我们莫大的帮助</Text>
          <AppTextInput
            style={styles.input}
            value={this.state.content}
            onChangeText={(content) => this.setState({ content })}
            placeholder="请输入您的建议"
            multiline
            autoFocus
            autoCapitalize="none"
            textAlignVertical="top"
            testID="feedback-input"
          />
        </ScrollView>
        <BottomTriggerButton text="提交反馈" onPress={this.submit} testID="feedback-submit" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  scroll: { flex: 1 },
  caption: { margin: p2d(30), fontSize: 14, color: SkinColor.textGrayColor },
  input: {
    marginHorizontal: p2d(30),
    minHeight: p2d(360),
    padding: p2d(24),
    fontSize: 15,
    color: BaseColor.titleColor,
    backgroundColor: '#fff',
    borderRadius: p2d(8),
  },
});
