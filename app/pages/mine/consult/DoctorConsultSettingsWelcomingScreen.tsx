import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { AppTextInput } from '@/components/input/AppTextInput';
import { Text } from '@/components/text/AppText';
import { DOCTOR_API } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { fetchUtils } from '@/network/fetchUtils';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';

type Props = RouteScreenProps<'DoctorConsultSettingsWelcomingScreen'>;

interface State {
  content: string;
}

/** The greeting a patient receives when a conversation with the doctor begins. */
export default class DoctorConsultSettingsWelcomingScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '接诊欢迎语' };

  state: State = { content: '' };
  private gone = false;
  private typed = false;

  componentDidMount(): void {
    fetchUtils.postWithAuth(DOCTOR_API.WELCOME.GET, {}).then((answer) => {
      // what the doctor began typing meanwhile is kept
      if (this.gone || this.typed) return;
      const content = answer && typeof answer.content === 'string' ? answer.content : '';
      this.setState({ content });
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  private submit = (): void => {
    fetchUtils.postWithAuth(DOCTOR_API.WELCOME.ADD, { content: this.state.content }).then(() => {
      Toast('成功设置欢迎语');
      if (!this.gone) this.props.navigation.dispatch(navActions.goBack());
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>和患者开始对话时，自动打招呼的内容</Text>
          <AppTextInput
            style={styles.input}
            value={this.state.content}
            onChangeText={(content) => {
              this.typed = true;
              this.setState({ content });
            }}
            placeholder="请输入..."
            multiline
            autoFocus
            autoCapitalize="none"
            textAlignVertical="top"
            testID="welcome-input"
          />
        </ScrollView>
        <BottomTriggerButton text="提交" onPress={this.submit} testID="welcome-submit" />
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
    minHeight: p2d(300),
    padding: p2d(24),
    fontSize: 15,
    color: BaseColor.titleColor,
    backgroundColor: '#fff',
    borderRadius: p2d(8),
  },
});
