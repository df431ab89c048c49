import type { ChatImage } from '../../domain/support-chat-models';

/** Shown upload progress stops short of the end: the send still follows the transfer. */
const uploadProgressShare = 0.9;

type Upload = (image: ChatImage, onProgress: (fraction: number) => void) => Promise<string>;
/** Progress of an image's upload as shown, 0 to 0.9; undefined when none runs. */
type ProgressListener = (imageId: string, fraction: number | undefined) => void;

/**
 * The chat's photos by image id (the id of the message that carries one): each one's
 * preparation, and its one upload, kept after success so that every send reuses its id.
 */
export class ChatPhotoUploads {
  private readonly prepared = new Map<string, Promise<ChatImage>>();
  private readonly uploads = new Map<string, Promise<string>>();

  constructor(
    private readonly upload: Upload,
    private readonly onProgress: ProgressListener,
  ) {}

  add(imageId: string, preparation: Promise<ChatImage>): void {
    this.prepared.set(imageId, preparation);
  }

  /** False once the photo was discarded or replaced: its outcome is no one's any more. */
  isCurrent(imageId: string, preparation: Promise<ChatImage>): boolean {
    return this.prepared.get(imageId) === preparation;
  }

  /** One upload per photo: a later call gets the running or finished one. */
  uploadOf(imageId: string): Promise<string> {
    const running = this.uploads.get(imageId);
    if (running) return running;
    const prepared = this.prepared.get(imageId);
    if (!prepared) return Promise.reject(new Error(`No image ${imageId}`));
    // A replaced upload's progress and outcome are ignored.
    const current = () => this.uploads.get(imageId) === future;
    const future: Promise<string> = prepared.then((image) =>
      this.upload(image, (fraction) => {
        if (current()) this.onProgress(imageId, uploadProgressShare * fraction);
      }),
    );
    this.uploads.set(imageId, future);
    this.onProgress(imageId, 0);
    future.then(
      () => {
        if (current()) this.onProgress(imageId, undefined);
      },
      () => {
        if (!current()) return;
        this.uploads.delete(imageId);
        this.onProgress(imageId, undefined);
      },
    );
    return future;
  }

  /** The next send uploads the photo again. */
  dropUpload(imageId: string): void {
    this.uploads.delete(imageId);
  }

  forget(imageId: string): void {
    this.prepared.delete(imageId);
    this.uploads.delete(imageId);
  }
}
