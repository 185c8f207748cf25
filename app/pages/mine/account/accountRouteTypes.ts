export * from '@/models/mine/account/accountRouteTypes';
