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

/**
 * The continuation's payment, or null when the server prepared none: the client hands over the
 * whole answer (its `code` beside an empty `data`) when there is nothing to deliver.
 */
export function preparedPayment(answer: unknown): Record<string, unknown> | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  if (Object.keys(record).length === 0 || 'code' in record) return null;
  return record;
}
