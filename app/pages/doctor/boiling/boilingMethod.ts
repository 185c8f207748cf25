export * from '@/models/doctor/boiling/boilingMethod';
