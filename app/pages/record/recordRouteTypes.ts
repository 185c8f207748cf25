export * from '@/models/record/recordRouteTypes';
