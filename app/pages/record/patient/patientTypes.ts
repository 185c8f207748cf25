export * from '@/models/record/patient/patientTypes';
