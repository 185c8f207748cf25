/*
 * Shows the invitation rules as HTML, fetched once after mounting. The route's isTrial parameter
 * picks both the header title and the type sent to the server. The loading paragraph stands until
 * an answer with code 0 and a text body replaces it; a refusal or a failure leaves the state as it
 * is.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AutoHeightHtmlView } from '@/components/htmlView/AutoHeightHtmlView';
import { MEMBER } from '@/config/ApiPaths';
import { RequestConfig } from '@/network/RequestConfig';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';

type Props = RouteScreenProps<'TrialRoleScreen'>;

interface State {
  html: string;
}

const LOADING_HTML = '<p>加载数据中...</p>';

/** The rules of free-trial or paid invitations, as the server's HTML. */
export default class TrialRoleScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'TrialRoleScreen'>) => ({
    headerTitle: navigation.state.params?.isTrial ? '免费体验邀请须知' : '付费加入邀请须知',
  });

  state: State = { html: LOADING_HTML };
  /**
   * The request is not cancelled at unmount, so its answer checks this flag before it sets state.
   */
  private gone = false;

  componentDidMount(): void {
    // Missing parameters count as paid joining: type 2, matching the header title.
    const type = this.props.navigation.state.params?.isTrial ? 1 : 2;
    RequestConfig.post(MEMBER.VIP_NOTICE, { type }, { useAuth: true }).then(
      (answer) => {
        // The code may come as 0 or "0", hence the comparison as text. The type check keeps a
        // missing or non-text body out of the HTML view.
        if (!this.gone && String(answer?.code) === '0' && typeof answer.data === 'string')
          this.setState({ html: answer.data });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} testID="trial-role">
        <AutoHeightHtmlView
          htmlCode={this.state.html}
          imageScale
          showLoading
          navigation={this.props.navigation}
          scrollEnabled={false}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
