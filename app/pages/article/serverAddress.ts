import { appConfig } from '@/config/AppConfig';

/** A server address: absolute when it holds "http", else below the API base. */
export const serverAddress = (url: string): string => (url.includes('http') ? url : appConfig.apiBaseUrl + url);
