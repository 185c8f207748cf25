import type { PhotoAlbum as PhotoAlbumType } from './PhotoAlbum.types';

// The phone build has no album library linked yet; saving reports that plainly.
export const PhotoAlbum: PhotoAlbumType = {
  save: () => Promise.reject(new Error('相册不可用')),
};
