export * from '@/models/article/list/articleListTypes';
