/*
 * Pins how a picture address is resolved and which coupon answers count as valid, by feeding
 * tables of raw server values to both functions.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import logoPicture from '@/images/common/logo_120.png';
import { couponsStillValid, orderPicture } from './unpaidOrders';

describe('the unpaid orders read the server', () => {
  // The base address is brought to one closing slash before the path is joined, so the first row
  // holds whether or not the configured base ends in one.
  it.each([
    ['/web/static/a.png', `${appConfig.apiBaseUrl.replace(/\/?$/, '/')}web/static/a.png`],
    ['https://img.example.com/b.png', 'https://img.example.com/b.png'],
    ['', logoPicture],
    [undefined, logoPicture],
  ])('the picture %j shows from %j', (value, address) => {
    expect(orderPicture(value)).toBe(address);
  });

  it('counts the coupons valid only on true or "true"', () => {
    expect([true, 'true', 'false', false, '', null, {}, 'TRUE'].map(couponsStillValid)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
