/*
 * Draws an icon-font arrow row with the text 返回, pinned to the top left, and dispatches a go-back
 * action through the navigation it is given. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';
import { navActions } from '@/store/nav/navActions';
import type { StyleProp, TextStyle } from 'react-native';
import type { AppDispatch } from './loginTypes';

export interface LoginBackHeaderProps {
  navigation: { dispatch: AppDispatch };
  /**
   * Applied after the default text style, so its values win: the login screen's white replaces
   * #222.
   */
  backButtonStyle?: StyleProp<TextStyle>;
}

/** The back row at the top left of the login screen, laid over its header picture. */
export class LoginBackHeader extends React.Component<LoginBackHeaderProps> {
  /**
   * An arrow field keeps `this` bound when the function is handed to onPress.
   */
  goBack = (): void => {
    this.props.navigation.dispatch(navActions.goBack());
  };

  render(): React.ReactNode {
    return (
      <TouchableOpacity
        testID="login-back"
        accessibilityRole="button"
        style={styles.row}
        activeOpacity={0.7}
        onPress={this.goBack}
      >
        <Text style={[styles.backText, this.props.backButtonStyle]}>
          <Text style={styles.glyph}>{'\uE649'}</Text>
          {' 返回'}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The status bar height is read once, as the module loads. The absolute position takes the row out
 * of the layout, so it does not push its siblings down.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    top: uiSize.statusBarHeight(),
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(20),
  },
  backText: {
    fontSize: 16,
    color: '#222',
  },
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
  },
});

export default LoginBackHeader;
