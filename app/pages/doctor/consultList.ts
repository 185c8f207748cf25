export * from '@/models/doctor/consultList';
