import { NativeModules } from 'react-native';
import type { QiYuModule } from './QiYu.types';

// On a phone the customer-service SDK's own module draws the window.
export const QiYu: QiYuModule = NativeModules.QiYu;
