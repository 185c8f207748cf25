export * from '@/models/mine/coupon/couponTypes';
