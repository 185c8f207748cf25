import React from 'react';
import { ActionSheet } from './ActionSheet';

interface BaseActionSheetState {
  title: string;
  options: string[];
  cancelButtonIndex: number;
}

type Handler = (index: number) => void;

/**
 * A mounted action sheet that screens open with `showActionSheet`; it keeps the last title,
 * options and handler until the next request.
 */
export class BaseActionSheet extends React.Component<{ testID?: string }, BaseActionSheetState> {
  state: BaseActionSheetState = { title: '', options: [], cancelButtonIndex: 0 };
  private _sheet = React.createRef<ActionSheet>();
  private _handler: Handler = () => {};

  /** Acts only when the title, the options and the handler are all given; the cancel index defaults to 0. */
  showActionSheet = (title: string, options: readonly string[], onPress: Handler, cancelButtonIndex?: number): void => {
    if (!title || !options || !onPress) return;
    this._handler = onPress;
    this.setState({ title, options: [...options], cancelButtonIndex: cancelButtonIndex ?? 0 }, () =>
      this._sheet.current?.show(),
    );
  };

  private _onPress = (index: number): void => {
    this._handler(index);
  };

  render(): React.ReactNode {
    const { title, options, cancelButtonIndex } = this.state;
    return (
      <ActionSheet
        ref={this._sheet}
        title={title}
        options={options}
        cancelButtonIndex={cancelButtonIndex}
        onPress={this._onPress}
        testID={this.props.testID}
      />
    );
  }
}

export default BaseActionSheet;
