/*
 * Holds the pictures of the course screens for the native platforms as static requires. Metro
 * resolves each require while bundling, so every path has to stay a literal string and cannot be
 * built from a variable.
 */
import type { CourseImages } from './courseImages.types';

/**
 * satisfies checks the table against CourseImages without widening the type of the constant.
 */
export const courseImages = {
  viewCount: require('../../images/course/icon_view_count.png'),
  badgeText: require('../../images/course/icon_text.png'),
  badgeAudio: require('../../images/course/icon_audio.png'),
  badgeVideo: require('../../images/course/icon_video.png'),
  badgeColumn: require('../../images/course/icon_column.png'),
  teacher: require('../../images/course/icon_teacher.png'),
  annexImage: require('../../images/course/image.png'),
  annexDocument: require('../../images/course/word.png'),
  annexLink: require('../../images/course/link.png'),
  service: require('../../images/common/icon_service1.png'),
  detailTop: require('../../images/common/detail_top_img.png'),
  thumbPlaceholder: require('../../images/common/mvl_logo_bg.png'),
  catalogEmpty: require('../../images/common/mvl_logo_rw.png'),
  vipFree: require('../../images/member/icon_vip_free.png'),
  lenderAvatar: require('../../images/common/logo_120.png'),
} satisfies CourseImages;
