export * from '@/models/mine/order/unpaidOrderTypes';
