import type { ImagePickerModule as ImagePickerModuleType, ImagePickerResponse } from './ImagePickerModule.types';

// The browser's file chooser stands in for camera and album alike. The chosen picture is
// scaled down to fit the largest width and height, re-encoded as JPEG at the asked quality
// and handed over as a blob: address, which the upload reads.

function load(file: File): Promise<HTMLImageElement> {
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

/** The size that fits within the box, never larger than the picture itself. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function resize(file: File, maxWidth: number, maxHeight: number, quality: number): Promise<ImagePickerResponse> {
  const image = await load(file);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片无法处理');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('图片无法处理');
  return { uri: URL.createObjectURL(blob), width: size.width, height: size.height };
}

export const ImagePickerModule: ImagePickerModuleType = {
  showImagePicker(options, callback) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mediaType === 'photo' || !options.mediaType ? 'image/*' : 'image/*,video/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (response: ImagePickerResponse) => {
      input.remove();
      callback(response);
    };
    input.addEventListener('cancel', () => done({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ didCancel: true });
      if (!file.type.startsWith('image/')) return done({ error: '请选择图片' });
      resize(file, options.maxWidth, options.maxHeight, options.quality).then(done, (error: Error) =>
        done({ error: error.message }),
      );
    });
    document.body.appendChild(input);
    input.click();
  },
};
