// The sticker table of the comment editor; the community feature fills it with its groups.
export interface EmojiItem {
  /** The group id followed by the sticker's position, counted from 1. */
  id: string;
  /** A bracketed word shown in texts in place of the picture. */
  name: string;
  img_kind: 2;
  src: string;
}

export interface EmojiGroup {
  /** Four characters. */
  id: string;
  thumbnail: string;
  name: string;
  emojis: EmojiItem[];
}

export const emoji: EmojiGroup[] = [];
