// The picture of a sticker or of a sticker group's tab.
import type { EmojiItem } from '@/config/emoji';
import { serverAddress } from '@/pages/article/serverAddress';
import { articleImages } from '@/pages/article/articleImages';
import type { ArticleImages } from '@/pages/article/articleImages.types';
import type { ImageSourcePropType } from 'react-native';

/** A built-in picture by its name; nothing for a name the app does not have. */
export function assetPicture(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(articleImages, name) ? articleImages[name as keyof ArticleImages] : undefined;
}

/** A sticker's picture: a server sticker's address (completed), else the asset it names. */
export function stickerSource(item: Pick<EmojiItem, 'img_kind' | 'src'>): ImageSourcePropType | undefined {
  if (Number(item.img_kind) === 3) return item.src ? { uri: serverAddress(item.src) } : undefined;
  return assetPicture(item.src);
}

/** A group's tab picture: an address when it begins with "http", else an asset. */
export const thumbnailSource = (thumbnail: string): ImageSourcePropType | undefined =>
  thumbnail.startsWith('http') ? { uri: thumbnail } : assetPicture(thumbnail);
