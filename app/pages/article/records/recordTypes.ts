export * from '@/models/article/records/recordTypes';
