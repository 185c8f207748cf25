import { Dimensions } from 'react-native';

// Window size as it was when the app started; layouts and ratio checks keep these values
// for the app's life, so a later rotation does not reflow sizes already computed.
const startWindow = Dimensions.get('window');

export const SCREEN_WIDTH: number = startWindow.width;
export const SCREEN_HEIGHT: number = startWindow.height;

/** Height divided by width of the start-up window (0 when the width is unknown). */
export const SCREEN_RATIO: number = SCREEN_WIDTH > 0 ? SCREEN_HEIGHT / SCREEN_WIDTH : 0;
