import type { ImageSource, PlatformImagePicker } from './port';

/** Answers each pick with `next` (nothing = the user cancelled) and records the requests. */
export class FakeImagePicker implements PlatformImagePicker {
  readonly requests: { readonly source: ImageSource; readonly quality?: number }[] = [];
  next: File | undefined = new File(['picked'], 'picked.jpg', { type: 'image/jpeg' });

  async pickImageFromSource(source: ImageSource, quality?: number): Promise<File | undefined> {
    this.requests.push({ source, quality });
    return this.next;
  }
}
