export * from '@/models/mine/wallet/walletTypes';
