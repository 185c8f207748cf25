/*
 * Takes one text from the user and sends it as feedback. The text lives in the component state,
 * has to pass doVerifyFeedback on submit, and then goes out with the addFeedback action; success
 * opens an alert whose button leads back, while failure leaves the form as it was.
 */
import React from 'react';
import { RequestOwner } from '@/network/requestOwner';
import { TextFormPage } from '@/components/input/TextFormPage';
import { Alert } from '@/platform/alert';
import { withFailureToast } from '@/network/askFailures';
import { addFeedback, doVerifyFeedback } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

type Props = RouteScreenProps<'FeedbackScreen'>;

/** The suggestion form; a failed send keeps the text. */
export default class FeedbackScreen extends React.Component<Props, { content: string }> {
  state = { content: '' };
  private readonly requests = new RequestOwner();

  componentWillUnmount(): void {
    this.requests.close();
  }

  private submit = (): void => {
    const { content } = this.state;
    // A text that does not pass ends here: nothing is dispatched and the state keeps what was
    // typed.
    if (!doVerifyFeedback({ content })) return;
    const { dispatch } = this.props.navigation;
    // Promise.resolve turns whatever dispatch returns into a promise, so the toast wrapper gets
    // one in either case.
    this.requests.run(withFailureToast(Promise.resolve(dispatch(addFeedback({ content }))))).then(
      () => {
        Alert.alert('你的反馈已收到，感谢您的反馈。', undefined, [
          { text: '确定', onPress: () => dispatch(navActions.goBack()) },
        ]);
      },
      // the toast told the failure; the form keeps the text
      () => undefined,
    );
  };

  render(): React.ReactNode {
    return (
      <TextFormPage
        caption="感谢您的反馈，将会带给我们莫大的帮助"
        value={this.state.content}
        onChangeText={(content) => this.setState({ content })}
        placeholder="请输入您的建议"
        buttonText="提交反馈"
        onSubmit={this.submit}
        boxHeight={360}
        inputTestID="feedback-input"
        submitTestID="feedback-submit"
      />
    );
  }
}
