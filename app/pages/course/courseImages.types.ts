/*
 * Names the pictures that the native and the web image tables are both checked against.
 */
import type { ImageSet } from '@/images/imageSet';

export type CourseImages = ImageSet<
  | 'viewCount'
  | 'badgeText'
  | 'badgeAudio'
  | 'badgeVideo'
  | 'badgeColumn'
  | 'teacher'
  | 'annexImage'
  | 'annexDocument'
  | 'annexLink'
  | 'service'
  | 'detailTop'
  | 'thumbPlaceholder'
  | 'catalogEmpty'
  | 'vipFree'
  | 'lenderAvatar'
>;
