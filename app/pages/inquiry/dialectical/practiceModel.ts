export * from '@/models/inquiry/dialectical/practiceModel';
