import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface BaseActionSheetState {
  title: string;
  options: string[];
  cancelButtonIndex: number;
}

type Handler = (index: number) => void;

/**
 * A mounted action sheet that screens open with `showActionSheet`; it keeps the last title,
 * options and handler until the next request. The sheet itself is the UI kit's (iOS: the
 * system's; Android and the browser: the kit's own bottom sheet), shown in a modal so that it
 * covers the screen wherever the owner mounts this component.
 */
export class BaseActionSheet extends React.Component<object, BaseActionSheetState> {
  state: BaseActionSheetState = { title: '', options: [], cancelButtonIndex: 0 };
  private _kit = React.createRef<ActionSheetProviderRef>();
  private _handler: Handler = () => {};

  /** Acts only when the title, the options and the handler are all given; the cancel index defaults to 0. */
  showActionSheet = (title: string, options: readonly string[], onPress: Handler, cancelButtonIndex?: number): void => {
    if (!title || !options || !onPress) return;
    this._handler = onPress;
    this.setState({ title, options: [...options], cancelButtonIndex: cancelButtonIndex ?? 0 }, () =>
      this._kit.current?.showActionSheetWithOptions(
        {
          title: this.state.title,
          options: this.state.options,
          cancelButtonIndex: this.state.cancelButtonIndex,
          useModal: true,
        },
        this._onPress,
      ),
    );
  };

  private _onPress = (index?: number): void => {
    if (index !== undefined) this._handler(index);
  };

  render(): React.ReactNode {
    // the kit wraps one child in a view of its own; keep that view out of the owner's layout
    return (
      <View style={styles.anchor} pointerEvents="box-none">
        <ActionSheetProvider ref={this._kit} useNativeDriver={false}>
          <View />
        </ActionSheetProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 0, height: 0 },
});

export default BaseActionSheet;
