/** Capture of a mounted view to a picture file. */
export interface ViewShotApi {
  /**
   * Draws the view (the host instance a `ref` gives) as a JPEG of the given quality (0–1);
   * resolves with the picture's address. Rejects when the view is gone or cannot be drawn.
   */
  captureJpeg(view: unknown, quality: number): Promise<string>;
}
