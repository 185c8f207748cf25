// The link of a kind-6 notice: pairs joined by "&&" that name a screen and its parameters. The
// login's token goes along only to a page of the app server's own origin.
import { appGlobals } from '@/config/AppGlobals';
import { isOnApiOrigin } from '@/config/urlOrigin';
import { parseLinkParams, type LinkParams } from '@/utils/linkParams';

export function noticeLinkParams(link: unknown): LinkParams & { headers?: Record<string, string> } {
  const params: LinkParams & { headers?: Record<string, string> } = parseLinkParams(link, '&&', true);
  const token = appGlobals.user?.token;
  if (params.checkToken === true && typeof params.url === 'string' && typeof token === 'string' && token !== '') {
    if (isOnApiOrigin(params.url)) params.headers = { Authorization: token };
  }
  return params;
}
