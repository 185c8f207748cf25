export * from '@/models/inquiry/evaluate/evaluateModel';
