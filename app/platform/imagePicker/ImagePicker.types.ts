export interface ImagePickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** 'photo' limits the picker to pictures. */
  mediaType: 'photo' | 'mixed';
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** What the picker answers: a picked file's address, a cancel, or an error. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  uri?: string;
  width?: number;
  height?: number;
  type?: string;
}

export interface ImagePickerModule {
  showImagePicker(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void;
}
