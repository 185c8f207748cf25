export { BottomButton, DotTitleLine } from '@/components/doctorApply/applyCells';
