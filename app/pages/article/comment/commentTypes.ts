export * from '@/models/article/comment/commentTypes';
