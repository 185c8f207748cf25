export * from '@/models/course/lease/lendTypes';
