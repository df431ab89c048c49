export type ImageSource = 'camera' | 'gallery';

export interface PlatformImagePicker {
  /**
   * One picture from the camera (the rear one where there is a choice) or the gallery; nothing
   * when the user cancels. `quality` (1-100) below 100 re-encodes the picture as JPEG.
   */
  pickImageFromSource(source: ImageSource, quality?: number): Promise<File | undefined>;
}
