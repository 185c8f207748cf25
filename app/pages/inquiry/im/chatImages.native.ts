/*
 * Gives each chat image name its bundled picture on native platforms, as the value React Native's
 * require returns for an image. The web counterpart exports a constant of the same name, so
 * importers use chatImages alike on both.
 */
import type { ChatImages } from './chatImages.types';

/**
 * Each path is a literal because Metro resolves require calls while bundling; a path put together
 * at run time would not be found.
 */
export const chatImages = {
  keyboard: require('../../../images/inquiry/im/keyboard.png'),
  voice: require('../../../images/inquiry/im/voice.png'),
  icon_inquiry: require('../../../images/inquiry/im/icon_inquiry.png'),
  icon_phrase: require('../../../images/inquiry/im/icon_phrase.png'),
  icon_suggest: require('../../../images/inquiry/im/icon_suggest.png'),
  icon_close: require('../../../images/inquiry/im/icon_close.png'),
  icon_open: require('../../../images/inquiry/im/icon_open.png'),
  icon_history: require('../../../images/inquiry/im/icon_history.png'),
  icon_send_image: require('../../../images/inquiry/im/icon_send_image.png'),
  icon_feedback: require('../../../images/inquiry/im/icon_feedback.png'),
  icon_send_feedback: require('../../../images/inquiry/im/icon_send_feedback.png'),
  icon_message: require('../../../images/inquiry/im/icon_message.png'),
  icon_unfold: require('../../../images/inquiry/im/icon_unfold.png'),
  icon_pack_up: require('../../../images/inquiry/im/icon_pack_up.png'),
  microphone: require('../../../images/inquiry/im/microphone.png'),
  icon_sound1: require('../../../images/inquiry/im/icon_sound1.png'),
  icon_sound2: require('../../../images/inquiry/im/icon_sound2.png'),
  icon_sound3: require('../../../images/inquiry/im/icon_sound3.png'),
} satisfies ChatImages;
