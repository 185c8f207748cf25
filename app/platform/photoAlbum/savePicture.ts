import { PhotoAlbum } from '@/platform/photoAlbum/PhotoAlbum';
import { Toast } from '@/utils/Toast';

/** Saves a shown picture with the viewers' toasts; the screen stays as it is. */
export function savePicture(url: string, fileName: string): Promise<void> {
  return PhotoAlbum.save(url, fileName).then(
    () => void Toast('图片已保存至相册'),
    () => void Toast('保存失败'),
  );
}
