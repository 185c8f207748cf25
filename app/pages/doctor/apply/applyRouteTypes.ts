export * from '@/models/doctor/apply/applyRouteTypes';
