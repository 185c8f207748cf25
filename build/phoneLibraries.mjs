// Native libraries that only the phone build links. Only `.native` files import them, so they
// never enter the browser bundle (lint holds it); the README says what each one is for.
export const PHONE_LIBRARIES = [
  '@dr.pogodin/react-native-fs',
  '@op-engineering/op-sqlite',
  '@react-native-camera-roll/camera-roll',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  'react-native-get-random-values',
  'react-native-image-picker',
  'react-native-nitro-modules',
  'react-native-nitro-sound',
  'react-native-view-shot',
  'react-native-webview',
];
