import type { ImageSource, PlatformImagePicker } from './port';

function chooseFile(doc: Document, source: ImageSource): Promise<File | undefined> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  // Some mobile browsers fire no events for an input outside the page.
  doc.body.append(input);
  return new Promise((resolve) => {
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // Still inside the caller's tap: browsers open the chooser only for a user gesture.
    input.click();
  });
}

async function reencoded(file: File, quality: number, doc: Document): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = doc.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser, limited to pictures. */
export class WebImagePicker implements PlatformImagePicker {
  constructor(private readonly doc: () => Document = () => document) {}

  async pickImageFromSource(source: ImageSource, quality?: number): Promise<File | undefined> {
    const file = await chooseFile(this.doc(), source);
    if (!file || quality === undefined || quality >= 100) return file;
    try {
      return await reencoded(file, Math.max(1, quality), this.doc());
    } catch {
      // A picture the browser cannot decode is handed on as it was chosen.
      return file;
    }
  }
}
