import type { WeChatError, WeChatModule } from './WeChat.types';

// A release bundle links no WeChat kit yet: registration fails, WeChat counts as absent, and a
// payment is refused as the kit refuses a call it cannot make.
const unavailable: WeChatError = { code: -1, message: '支付组件不可用' };

export const WeChat: WeChatModule & { registeredAppId(): string | null } = {
  async registerApp() {
    return false;
  },
  async isWXAppInstalled() {
    return false;
  },
  async pay() {
    throw { ...unavailable };
  },
  registeredAppId() {
    return null;
  },
};

export default WeChat;
