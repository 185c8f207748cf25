/** Options of the platform's image picker (camera or album). */
export interface ImagePickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** 0 to 1. */
  quality: number;
  /**
   * With `maxHeight` it forms a box; the browser never enlarges, so 1600 × 1200 within 800 × 800
   * becomes 800 × 600.
   */
  maxWidth: number;
  maxHeight: number;
  videoQuality: 'low' | 'medium' | 'high';
  storageOptions: { skipBackup: boolean; path: string };
  /**
   * The browser treats a missing value as 'photo'.
   */
  mediaType?: 'photo' | 'video' | 'mixed';
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  /** The picture's local address. */
  uri?: string;
  width?: number;
  height?: number;
}

/**
 * The outcome, failures included, arrives through `callback`; nothing is returned.
 */
export interface ImagePickerModule {
  showImagePicker(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void;
}
