import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';

export interface DialogFrameProps {
  /** The centred heading; none when absent. */
  label?: string;
  /** The close mark at the top right; none when absent. */
  onClose?: () => void;
  /** The box's size and spacing where a dialog differs. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  closeIconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  labelTestID?: string;
  closeTestID?: string;
  children?: React.ReactNode;
}

/** The white box of the app's dialogs: a heading, the content, and the close mark drawn over it. */
export function DialogFrame({
  label,
  onClose,
  style,
  labelStyle,
  closeIconStyle,
  testID,
  labelTestID,
  closeTestID,
  children,
}: DialogFrameProps): React.ReactElement {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {label !== undefined ? (
        <Text style={[styles.label, labelStyle]} testID={labelTestID}>
          {label}
        </Text>
      ) : null}
      {children}
      {onClose ? (
        <TouchableOpacity style={styles.close} onPress={onClose} testID={closeTestID}>
          <Image source={appDialogImages.iconFork} style={[styles.closeIcon, closeIconStyle]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SCREEN_WIDTH - 2 * p2d(75),
    borderRadius: p2d(14),
    backgroundColor: '#fff',
    paddingTop: p2d(40),
    paddingHorizontal: p2d(30),
  },
  label: { fontSize: p2d(32), color: BaseColor.titleColor, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: p2d(60),
    height: p2d(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: p2d(27), height: p2d(27) },
});

export default DialogFrame;
