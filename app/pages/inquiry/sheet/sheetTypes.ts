export * from '@/models/inquiry/sheet/sheetTypes';
