import type { PhotoAlbum as PhotoAlbumType } from './PhotoAlbum.types';

// The browser has no album: the picture becomes a download under the given name.
export const PhotoAlbum: PhotoAlbumType = {
  async save(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`下载失败(${response.status})`);
    const blob = await response.blob();
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
