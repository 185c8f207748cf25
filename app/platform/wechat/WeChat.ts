import type { WeChatModule } from './WeChat.types';

// Stand-in for the WeChat SDK in the browser: registration is remembered; WeChat itself is
// never installed here.
let registeredAppId: string | null = null;

export const WeChat: WeChatModule & { registeredAppId(): string | null } = {
  async registerApp(appId: string) {
    registeredAppId = appId;
    return true;
  },
  async isWXAppInstalled() {
    return false;
  },
  registeredAppId() {
    return registeredAppId;
  },
};

export default WeChat;
