// Native libraries that only the phone build links. Only `.native` files import them, so they
// never enter the browser bundle (lint holds it); the README says what each one is for.
export const PHONE_LIBRARIES = [
  '@dr.pogodin/react-native-fs',
  '@op-engineering/op-sqlite',
  '@react-native-camera-roll/camera-roll',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@sayem314/react-native-keep-awake',
  'react-native-file-viewer-turbo',
  'react-native-get-random-values',
  'react-native-image-picker',
  'react-native-nitro-device-info',
  'react-native-nitro-modules',
  'react-native-nitro-sound',
  'react-native-orientation-director',
  'react-native-permissions',
  'react-native-video',
  'react-native-view-shot',
  'react-native-webview',
];
