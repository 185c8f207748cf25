export * from '@/models/mine/assets/assetTypes';
