/*
 * Names the chat's images once, as a union that the native and web tables are checked against and
 * footer buttons pick from.
 */
import type { ImageSet } from '@/images/imageSet';

export type ChatImageName =
  | 'keyboard'
  | 'voice'
  | 'icon_inquiry'
  | 'icon_phrase'
  | 'icon_suggest'
  | 'icon_close'
  | 'icon_open'
  | 'icon_history'
  | 'icon_send_image'
  | 'icon_feedback'
  | 'icon_send_feedback'
  | 'icon_message'
  | 'icon_unfold'
  | 'icon_pack_up'
  | 'microphone'
  | 'icon_sound1'
  | 'icon_sound2'
  | 'icon_sound3';

export type ChatImages = ImageSet<ChatImageName>;
