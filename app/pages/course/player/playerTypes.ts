export * from '@/models/course/player/playerTypes';
