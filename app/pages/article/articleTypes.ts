export * from '@/models/article/articleTypes';
