/** What the app uses of the WeChat SDK. */
export interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}
