export * from '@/models/care/careRouteTypes';
