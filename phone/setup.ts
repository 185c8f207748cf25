// Runs before each phone test file, after React Native's own preset: what a phone has that Node
// lacks, and what Node has that a phone lacks.
import { NativeModules } from 'react-native';
import { libraryNativeModules } from './libraryFakes';
import { phoneNativeModules } from './nativeModules';
import { networkModules } from './networkModules';

Object.assign(NativeModules, phoneNativeModules(), networkModules(), libraryNativeModules());
// React Native's own fetch, XMLHttpRequest, WebSocket, Blob, URL and abort controller, as its
// start-up puts them in the global, over the faked networking modules.
require('react-native/Libraries/Core/setUpXHR');

// Hermes has no WebCrypto: the app must bring its own random source.
Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
// A device's bridge has its synchronous hook (the random-values provider looks for it).
(globalThis as { nativeCallSyncHook?: () => void }).nativeCallSyncHook = () => undefined;

// The shipped build's server address, pointed at this run's stand-in.
(globalThis as { __APP_SETTINGS__?: object }).__APP_SETTINGS__ = { apiBaseUrl: process.env.PHONE_STAND_IN };
