export * from '@/models/doctor/sheet/submittedSheet';
