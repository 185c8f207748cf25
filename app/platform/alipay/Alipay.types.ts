/** One result of the Alipay kit's payment, as iOS lists it. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/** What the kit's rejection carries. */
export interface AlipayError {
  domain: string;
  code?: number;
  message?: string;
}

/**
 * What the app uses of the Alipay kit: `pay` with the signed order text. On iOS it resolves a
 * list of results; on Android the text "resultStatus={9000};memo={…};result={…}".
 */
export interface AlipayModule {
  pay(orderInfo: string): Promise<AlipayResult[] | string>;
}
