// The parameters of the picture browser's route.

export interface PhotoBrowserParams {
  media: { photo: string }[];
  index?: number;
  /** The download button shows when absent or "true". */
  showDownload?: string;
}
