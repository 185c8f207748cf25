export * from '@/models/course/courseRouteTypes';
