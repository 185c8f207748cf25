export * from '@/models/mine/assets/assetsRouteTypes';
