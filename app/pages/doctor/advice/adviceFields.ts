export * from '@/models/doctor/advice/adviceFields';
