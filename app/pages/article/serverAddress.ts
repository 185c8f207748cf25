import { appConfig } from '@/config/AppConfig';
import { joinAddress } from '@/network/transport';

/** A server address: absolute when it holds "http", else below the API base. */
export const serverAddress = (url: string): string =>
  url.includes('http') ? url : joinAddress(appConfig.apiBaseUrl, url);
