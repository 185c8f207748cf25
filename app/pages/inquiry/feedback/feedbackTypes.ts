export * from '@/models/inquiry/feedback/feedbackTypes';
