import type { AlipayError, AlipayModule } from './Alipay.types';

// A release bundle links no Alipay kit yet: a payment is refused as the kit refuses a call it
// cannot make.
export const Alipay: AlipayModule = {
  async pay() {
    const error: AlipayError = { domain: 'AlipaySDKErrorDomain', code: -1, message: '支付组件不可用' };
    throw error;
  },
};

export default Alipay;
