// The messages an HTML fragment's page posts to the app: its height, a picture list, a link
// and an app route. The fields are tested in this order; the first form that matches counts.
import type { PhotoBrowserParams } from '@/components/image/imageRouteTypes';
import { parseLinkParams, withoutAppOnlyKeys, type LinkParams } from '@/utils/linkParams';
import { Utils } from '@/utils/Utils';

export type HtmlViewMessage =
  | { form: 'height'; height: number }
  | { form: 'media'; media: PhotoBrowserParams['media']; index?: number }
  | { form: 'link'; href: string; title: unknown }
  | { form: 'route'; params: LinkParams };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function readHtmlMessage(data: unknown): HtmlViewMessage | null {
  if (typeof data !== 'string' || data === '' || !Utils.isJsonStr(data)) return null;
  const message = JSON.parse(data) as Record<string, unknown>;
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  if (message.height !== undefined && message.height !== null && Number(message.height) !== 0) {
    const height = Number(message.height);
    return Number.isFinite(height) ? { form: 'height', height } : null;
  }
  if (message.media !== undefined) {
    // the list and position as the page sent them: the picture browser keeps what it can show
    const { media, index } = message as Pick<PhotoBrowserParams, 'media' | 'index'>;
    return { form: 'media', media, index };
  }
  const kind = Number(message.kind);
  if (kind === 3 && typeof message.href === 'string' && message.href.includes('http')) {
    return { form: 'link', href: message.href, title: message.title };
  }
  if (kind === 8 && present(message.url)) {
    return { form: 'route', params: withoutAppOnlyKeys(parseLinkParams(String(message.url), '&', true)) };
  }
  return null;
}
