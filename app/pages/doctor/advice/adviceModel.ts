export * from '@/models/doctor/advice/adviceModel';
