/*
 * Holds the pictures of the course screens for the web, each as a source object with a uri, the
 * form an Image takes for an address. The address is worked out from the module's own location, so
 * it does not depend on the page that is open.
 */
import type { CourseImages } from './courseImages.types';

/**
 * Keep each path a literal inside new URL(..., import.meta.url): bundlers recognise that exact
 * pattern to find and emit the asset, and a computed path would escape them.
 */
export const courseImages = {
  viewCount: { uri: new URL('../../images/course/icon_view_count.png', import.meta.url).href },
  badgeText: { uri: new URL('../../images/course/icon_text.png', import.meta.url).href },
  badgeAudio: { uri: new URL('../../images/course/icon_audio.png', import.meta.url).href },
  badgeVideo: { uri: new URL('../../images/course/icon_video.png', import.meta.url).href },
  badgeColumn: { uri: new URL('../../images/course/icon_column.png', import.meta.url).href },
  teacher: { uri: new URL('../../images/course/icon_teacher.png', import.meta.url).href },
  annexImage: { uri: new URL('../../images/course/image.png', import.meta.url).href },
  annexDocument: { uri: new URL('../../images/course/word.png', import.meta.url).href },
  annexLink: { uri: new URL('../../images/course/link.png', import.meta.url).href },
  service: { uri: new URL('../../images/common/icon_service1.png', import.meta.url).href },
  detailTop: { uri: new URL('../../images/common/detail_top_img.png', import.meta.url).href },
  thumbPlaceholder: { uri: new URL('../../images/common/mvl_logo_bg.png', import.meta.url).href },
  catalogEmpty: { uri: new URL('../../images/common/mvl_logo_rw.png', import.meta.url).href },
  vipFree: { uri: new URL('../../images/member/icon_vip_free.png', import.meta.url).href },
  lenderAvatar: { uri: new URL('../../images/common/logo_120.png', import.meta.url).href },
} satisfies CourseImages;
