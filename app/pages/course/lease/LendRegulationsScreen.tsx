/*
 * Fetches the lending rules once on mounting and shows them as HTML under a fixed title, which
 * stands alone until usable text arrives.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AutoHeightHtmlView } from '@/components/htmlView/AutoHeightHtmlView';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { lendRules } from './lendRequests';

type Props = RouteScreenProps<'LendRegulationsScreen'>;

interface State {
  /**
   * Empty means that there is nothing to show yet; render then leaves the HTML view out
   * altogether.
   */
  html: string;
}

/** The rules of course lending, as the server's HTML. */
export default class LendRegulationsScreen extends React.Component<Props, State> {
  state: State = { html: '' };
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.getLendRegulation();
  }

  componentWillUnmount(): void {
    // Closes the owner through which the rules were requested, tying that request to the life of
    // the screen.
    this.requests.close();
  }

  private getLendRegulation(): void {
    void this.requests.run(lendRules()).then((answer) => {
      // Only a non-empty string is stored. Any other answer, such as null or an object, leaves the
      // title alone on the page.
      if (typeof answer === 'string' && answer !== '') this.setState({ html: answer });
    });
  }

  /**
   * The HTML view has its own scrolling turned off, so the title and the rules move together in
   * the outer ScrollView.
   */
  render() {
    const { html } = this.state;
    return (
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="lend-regulations">
        <Text style={styles.title}>Morvala课程借阅须知</Text>
        {html ? (
          <AutoHeightHtmlView htmlCode={html} imageScale scrollEnabled={false} navigation={this.props.navigation} />
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: p2d(20) },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    color: BaseColor.titleColor,
    marginVertical: p2d(30),
  },
});
