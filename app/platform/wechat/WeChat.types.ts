/** The payment request the WeChat kit takes. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** A payment the kit answered: `errCode` 0 is paid. */
export interface WeChatPayResult {
  errCode: number;
  errStr?: string;
}

/** What the kit's rejection carries: -2 the user cancelled. */
export interface WeChatError {
  code: number;
  message?: string;
}

/** What the app uses of the WeChat SDK. */
export interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
}
