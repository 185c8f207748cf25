export * from '@/models/mine/member/memberTypes';
