import { StyleSheet } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';
import type { AppDispatch } from '@/store/configureStore';

/** What the host hands every content. */
export type PopupNavigationProp = { dispatch: AppDispatch };

/** The popup box is the screen less p2d(35) on each side; inputs keep p2d(40) inside it. */
export const POPUP_INPUT_WIDTH = SCREEN_WIDTH - 2 * p2d(35) - 2 * p2d(40);

/** Every text input of the popups: no underline, no capitals, the theme's placeholder and selection. */
export const POPUP_INPUT_PROPS = {
  underlineColorAndroid: 'transparent',
  autoCapitalize: 'none',
  placeholderTextColor: BaseColor.placeholderTextColor,
  selectionColor: BaseColor.selectionColor,
} as const;

export const popupStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: p2d(40) },
  title: { fontSize: 14, color: '#666666' },
  lineInput: {
    width: POPUP_INPUT_WIDTH,
    marginTop: p2d(30),
    paddingVertical: p2d(20),
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#ededed',
    fontSize: 14,
    textAlign: 'center',
  },
  whiteBoldText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
