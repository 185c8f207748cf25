export * from '@/models/doctor/phrase/phraseModel';
