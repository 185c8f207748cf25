export * from '@/models/login/loginTypes';
