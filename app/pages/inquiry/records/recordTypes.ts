export * from '@/models/inquiry/records/recordTypes';
