import { getSettingConfigForKey } from '@/config/SettingConfig';
import { installUncaughtHandler } from '@/platform/errorHook';
import { SessionStore } from '@/storage/SessionStore';
import { navActions } from '@/store/nav/navActions';
import { emoji, type EmojiGroup, type EmojiItem } from '@/config/emoji';
import type { AppDispatch } from '@/store/configureStore';
import { postError } from './errorReport';
import { RequestConfig } from './RequestConfig';
import { createUncaughtErrorReporter } from './uncaughtErrorReporter';

type Dispatcher = { dispatch: AppDispatch };

/** The sticker of an id: the group's four characters, then its position counted from 1. */
export function getEmojiItem(id: unknown, table: readonly EmojiGroup[] = emoji): EmojiItem | undefined {
  if (typeof id !== 'string' || id.length <= 4) return undefined;
  const rest = id.slice(4);
  if (!/^\d+$/.test(rest)) return undefined;
  const position = Number(rest);
  let found: EmojiItem | undefined;
  for (const group of table) {
    if (group.id === id.slice(0, 4)) found = group.emojis[position - 1];
  }
  return found;
}

/** Opens the VIP introduction page for the logged-in user; without a login, the login screen. */
export function goVipWebView(memberInfo: unknown, navigation: Dispatcher): void {
  SessionStore.data(
    (user) => {
      if (!user) return;
      const root = String(getSettingConfigForKey('WEB_APP_ROOT_URL') ?? '');
      // the signed query goes only to the app's own web app, never to an address a setting names
      void RequestConfig.getAuthUrl(`${root}#/vipintro/?`).then((url) =>
        navigation.dispatch(
          navActions.goH5WebView({ url, title: 'VIP权益', enableToolbar: false, shared: false, memberInfo }),
        ),
      );
    },
    undefined,
    true,
  );
}

/** Installs the app's handler of uncaught errors: they are reported, never shown. */
export function setError(): void {
  installUncaughtHandler(createUncaughtErrorReporter());
}

export { postError };
export const AppTools = { postError, getEmojiItem, goVipWebView, setError };
export default AppTools;
