export * from '@/models/mine/coupon/couponRouteTypes';
