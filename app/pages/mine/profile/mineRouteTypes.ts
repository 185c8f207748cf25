export * from '@/models/mine/profile/mineRouteTypes';
