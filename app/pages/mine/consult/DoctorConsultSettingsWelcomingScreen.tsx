/*
 * Loads the doctor's greeting into a text form and saves the edited text. The loaded answer and
 * the typing both write content, and the typed flag settles which of them wins. After a save the
 * page shows a toast and goes back.
 */
import React from 'react';
import { TextFormPage } from '@/components/input/TextFormPage';
import { RequestOwner } from '@/network/requestOwner';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { saveWelcomeText, welcomeText } from './consultSettingsRequests';

type Props = RouteScreenProps<'DoctorConsultSettingsWelcomingScreen'>;

interface State {
  content: string;
}

/** The greeting a patient receives when a conversation with the doctor begins. */
export default class DoctorConsultSettingsWelcomingScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '接诊欢迎语' };

  state: State = { content: '' };
  private readonly requests = new RequestOwner();
  /**
   * Set by the first edit and not reset: a doctor who types and then deletes everything keeps the
   * empty box when the answer arrives. It is a plain field because nothing drawn depends on it.
   */
  private typed = false;

  componentDidMount(): void {
    void this.requests.run(welcomeText()).then((answer) => {
      // what the doctor began typing meanwhile is kept
      if (this.typed) return;
      // A missing answer or a content that is not text gives an empty box.
      const content = answer && typeof answer.content === 'string' ? answer.content : '';
      this.setState({ content });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private submit = (): void => {
    void saveWelcomeText(this.state.content).then(() => {
      Toast('成功设置欢迎语');
      // Goes back only while this page is open; a late answer would otherwise close whichever page
      // the doctor had moved to.
      this.requests.whileOpen(() => this.props.navigation.dispatch(navActions.goBack()));
    });
  };

  render(): React.ReactNode {
    return (
      <TextFormPage
        caption="和患者开始对话时，自动打招呼的内容"
        value={this.state.content}
        onChangeText={(content) => {
          this.typed = true;
          this.setState({ content });
        }}
        placeholder="请输入..."
        buttonText="提交"
        onSubmit={this.submit}
        boxHeight={300}
        inputTestID="welcome-input"
        submitTestID="welcome-submit"
      />
    );
  }
}
