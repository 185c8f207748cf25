// The built-in stickers of comments, and the shape of the server's sticker packs.
// Built-in pictures are named here, not imported: the table stands in the first chunk, the
// pictures load with the article screens (`stickerSource`).

export interface EmojiItem {
  /** Built-in: the group id followed by the sticker's position, counted from 1; else the server's id. */
  id: string;
  /** A bracketed word shown in texts in place of the picture. */
  name: string;
  /** 2 built-in, 3 a server sticker (a number or a numeric text). */
  img_kind: 2 | 3 | '2' | '3';
  /** Built-in: the name of an asset picture; server: an address, relative to the API base unless it has "http". */
  src: string;
}

export interface EmojiGroup {
  /** Four characters: a lookup splits a sticker id after its fourth. */
  id: string;
  /** An address when it begins with "http", else the name of an asset picture. */
  thumbnail: string;
  name: string;
  emojis: EmojiItem[];
}

/** A sticker pack as the server sends it. */
export type ServerEmojiGroup = EmojiGroup;

const NAMES = [
  '[你好]',
  '[开心]',
  '[看我的]',
  '[走了]',
  '[伤心]',
  '[在吗]',
  '[来了]',
  '[比心]',
  '[睡觉]',
  '[加班]',
  '[么么哒]',
  '[你好呀]',
  '[可怕]',
  '[好吃]',
  '[盯住]',
  '[哦]',
];

const GROUP_ID = 'A001';

const builtIn: EmojiItem[] = NAMES.map((name, i) => ({
  id: `${GROUP_ID}${i + 1}`,
  name,
  img_kind: 2,
  src: `sticker${i + 1}`,
}));

/** The built-in groups; never changed, the panel copies it. */
export const emoji: readonly EmojiGroup[] = [{ id: GROUP_ID, name: 'Morvala', thumbnail: 'sticker8', emojis: builtIn }];
