/** Saving a picture to the device's photo album. */
export interface PhotoAlbum {
  /**
   * Saves the picture at `url`; `fileName` is the file the picture is first downloaded to
   * (the phone's document folder, the browser's download). Rejects with a text on failure.
   */
  save(url: string, fileName: string): Promise<void>;
}
