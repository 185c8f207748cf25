import React from 'react';
import { Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { Toast } from '@/utils/Toast';

export interface InputDialogProps {
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /** The Android back key. */
  onRequestClose?: () => void;
  modalVisible?: boolean;
  /** The field's text when the dialog is created. */
  tagName?: string;
  title?: string;
  placeholder?: string;
  action: (value: string) => void;
  dismiss: () => void;
  /** false: the field ignores `INPUT_VALUE`, which preloads another owner's dialog. */
  takesInputValue?: boolean;
  testID?: string;
}

interface InputDialogState {
  value: string;
}

/**
 * A one-field form in a modal. It never hides itself: the owner sets `modalVisible`.
 * The owner preloads the field with the `INPUT_VALUE` event before opening it.
 */
export class InputDialog extends React.Component<InputDialogProps, InputDialogState> {
  static defaultProps = {
    animationType: 'none',
    transparent: true,
    onRequestClose: () => {},
    modalVisible: false,
    tagName: '',
    title: '编辑',
    placeholder: '请输入分类名',
    testID: 'input-dialog',
  } satisfies Partial<InputDialogProps>;

  private _subscription: Subscription | null = null;
  private _inputWidth = Dimensions.get('window').width - 2 * p2d(35) - 2 * p2d(40);

  constructor(props: InputDialogProps) {
    super(props);
    this.state = { value: props.tagName ?? '' };
  }

  componentDidMount(): void {
    if (this.props.takesInputValue === false) return;
    this._subscription = EventBus.addListener(deviceEventTypes.INPUT_VALUE, (value: unknown) => {
      this.setState({ value: value === null || value === undefined ? '' : String(value) });
    });
  }

  componentWillUnmount(): void {
    this._subscription?.remove();
    this._subscription = null;
  }

  private _onSubmit = (): void => {
    const { value } = this.state;
    // A field of blanks only is as empty as an untouched one.
    if (value.trim() === '') {
      Toast(this.props.placeholder ?? '');
      return;
    }
    this.props.action(value);
  };

  private _onCancel = (): void => {
    this.props.dismiss();
  };

  render(): React.ReactNode {
    const { animationType, transparent, onRequestClose, modalVisible, title, placeholder } = this.props;
    const testID = this.props.testID ?? 'input-dialog';
    return (
      <Modal
        animationType={animationType}
        transparent={transparent}
        visible={!!modalVisible}
        onRequestClose={onRequestClose}
      >
        <View style={styles.backdrop} testID={`${testID}-backdrop`}>
          <View style={styles.box}>
            <Text style={styles.title}>{title}</Text>
            <TextInput
              testID={`${testID}-input`}
              style={[styles.input, { width: this._inputWidth }]}
              value={this.state.value}
              onChangeText={(value) => this.setState({ value })}
              placeholder={placeholder}
              placeholderTextColor={BaseColor.placeholderTextColor}
              selectionColor={BaseColor.selectionColor}
              underlineColorAndroid="transparent"
              autoCapitalize="none"
              returnKeyType="done"
              numberOfLines={1}
            />
            <View style={[styles.row, { width: this._inputWidth }]}>
              <TouchableOpacity
                style={[styles.button, styles.cancel]}
                onPress={this._onCancel}
                testID={`${testID}-cancel`}
              >
                <Text style={styles.buttonText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.submit]}
                onPress={this._onSubmit}
                testID={`${testID}-submit`}
              >
                <Text style={styles.buttonText}>提交</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'center' },
  box: {
    backgroundColor: '#fff',
    borderRadius: p2d(8),
    marginHorizontal: p2d(40),
    marginVertical: p2d(20),
    alignItems: 'center',
  },
  title: { fontSize: 14, color: '#666666', marginVertical: p2d(30) },
  input: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#ededed',
    padding: p2d(20),
    fontSize: 14,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: p2d(30) },
  button: {
    width: p2d(150),
    height: p2d(80),
    borderRadius: p2d(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#b8b8b8' },
  submit: { backgroundColor: SkinColor.skinOrangeColor },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default InputDialog;
