export * from '@/models/care/feedingTypes';
