export * from '@/models/inquiry/complaint/complaintChoice';
