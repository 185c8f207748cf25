import { fileStore } from '@/platform/fileStore/fileStore';
import { showPickerSheet } from './pickerSheet';
import type { ImagePickerModule, ImagePickerOptions, ImagePickerResponse } from './ImagePicker.types';

export type * from './ImagePicker.types';

// The browser's picker: a sheet with the camera and the album, a file input behind both, the
// picture scaled down to the asked size and kept in the file store.

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片无法读取'));
    };
    image.src = url;
  });
}

/** The picture within maxWidth × maxHeight as a JPEG of the asked quality. */
export async function resizePicture(
  file: Blob,
  options: Pick<ImagePickerOptions, 'maxWidth' | 'maxHeight' | 'quality'>,
): Promise<{ blob: Blob; width: number; height: number }> {
  const image = await loadImage(file);
  const scale = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片无法处理');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
  if (!blob) throw new Error('图片无法处理');
  return { blob, width, height };
}

function chooseFile(camera: boolean, accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(camera: boolean, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const file = await chooseFile(camera, options.mediaType === 'photo' ? 'image/*' : 'image/*,video/*');
  if (!file) return { didCancel: true };
  const { blob, width, height } = await resizePicture(file, options);
  const uri = await fileStore.put(blob, file.name);
  return { uri, width, height, type: blob.type };
}

export const platformImagePicker: ImagePickerModule = {
  showImagePicker(options, callback) {
    showPickerSheet(options, callback, (camera) => pick(camera, options));
  },
};

export default platformImagePicker;
