export * from '@/models/course/courseTypes';
