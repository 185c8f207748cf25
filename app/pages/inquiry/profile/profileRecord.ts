export * from '@/models/inquiry/profile/profileRecord';
