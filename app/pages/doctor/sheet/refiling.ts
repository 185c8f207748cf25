export * from '@/models/doctor/sheet/refiling';
