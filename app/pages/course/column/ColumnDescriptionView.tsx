/*
 * Renders the column's HTML description in a web view that grows with its content.
 */
import React from 'react';
import { AutoHeightHtmlView } from '@/components/htmlView';

/** The column's description; the text it was built with stays. */
export class ColumnDescriptionView extends React.Component<{
  desc: string;
  navigation?: { dispatch: (a: unknown) => unknown };
}> {
  /**
   * Read once per instance, so the HTML handed on stays the same when the parent renders again.
   */
  private readonly desc = this.props.desc;

  render() {
    return (
      <AutoHeightHtmlView
        htmlCode={this.desc}
        mixedContentMode="always"
        domStorageEnabled
        startInLoadingState
        showsVerticalScrollIndicator={false}
        navigation={this.props.navigation}
      />
    );
  }
}
