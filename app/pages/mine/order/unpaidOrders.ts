// How the unpaid orders read the server's rows and answers.
import { appConfig } from '@/config/AppConfig';
import logoPicture from '@/images/common/logo_120.png';

/** The picture of a row: an address of its own, a path under the app server's, else the logo. */
export function orderPicture(imgUrl: unknown): string {
  const text = typeof imgUrl === 'string' ? imgUrl.trim() : '';
  if (text === '') return logoPicture;
  if (/^https?:\/\//i.test(text)) return text;
  try {
    return new URL(text.replace(/^\/+/, ''), appConfig.apiBaseUrl.replace(/\/?$/, '/')).toString();
  } catch {
    return logoPicture;
  }
}

/** The coupon check's answer: true, or the text "true"; anything else is an expired coupon. */
export const couponsStillValid = (answer: unknown): boolean => answer === true || answer === 'true';
