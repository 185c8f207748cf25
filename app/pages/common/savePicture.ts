export { savePicture } from '@/platform/photoAlbum/savePicture';
