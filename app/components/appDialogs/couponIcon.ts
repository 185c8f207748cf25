import { appConfig } from '@/config/AppConfig';
import { appDialogImages } from './appDialogImages';
import type { ImageSourcePropType } from 'react-native';

/** An absolute web address as it is, a path on the API server, or the built-in red packet. */
export function couponIconSource(icon: unknown): ImageSourcePropType {
  if (typeof icon !== 'string' || icon === '') return appDialogImages.redPacket;
  return { uri: icon.startsWith('http') ? icon : appConfig.apiBaseUrl + icon };
}
