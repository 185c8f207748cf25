export * from '@/models/inquiry/intake/intakeParams';
