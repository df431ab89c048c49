import { logError } from '@/core/logging/log';
import type { ChatImage } from '../../domain/support-chat-models';
import type { ChatImagePreparer, SupportChatRepository } from '../../domain/support-chat-ports';
import { ChatPhotoUploads } from './oru-chat-photos';
import { without, type OruChatStateAccess } from './oru-chat-state-access';

const minProgressStep = 0.02;

/** The photo in the composer: its preparation, its upload while the user writes, its progress. */
export class ChatDraftPhoto {
  readonly uploads: ChatPhotoUploads;

  constructor(
    private readonly chat: OruChatStateAccess,
    repository: SupportChatRepository,
    private readonly imagePreparer: ChatImagePreparer,
  ) {
    this.uploads = new ChatPhotoUploads(
      (image, onProgress) => repository.uploadImage(image, onProgress),
      (imageId, fraction) => this.setUploadProgress(imageId, fraction),
    );
  }

  attach(file: Blob, fileName: string): void {
    const { draftImageId, outgoing } = this.chat.state;
    if (draftImageId !== undefined || outgoing.some((o) => o.status === 'awaitingTopic')) return;
    const imageId = crypto.randomUUID();
    const future = Promise.resolve().then(() => this.imagePreparer.prepareImage(file, fileName));
    this.uploads.add(imageId, future);
    this.chat.update({ draftImageId: imageId });
    void this.awaitPreparedImage(imageId, future);
  }

  discard(): void {
    const { draftImageId, images, uploadProgress } = this.chat.state;
    if (draftImageId === undefined) return;
    this.uploads.forget(draftImageId);
    this.chat.update({
      draftImageId: undefined,
      images: without(images, [draftImageId]),
      uploadProgress: without(uploadProgress, [draftImageId]),
    });
  }

  private async awaitPreparedImage(imageId: string, future: Promise<ChatImage>): Promise<void> {
    let image;
    try {
      image = await future;
    } catch (error) {
      if (!this.chat.alive || !this.uploads.isCurrent(imageId, future)) return;
      logError('Support chat: image was not prepared', error);
      if (this.chat.state.draftImageId === imageId) this.discard();
      return;
    }
    if (!this.chat.alive || !this.uploads.isCurrent(imageId, future)) return;
    this.chat.update({ images: new Map(this.chat.state.images).set(imageId, image) });
    // The upload runs while the user writes; the send reuses its upload id.
    void this.uploads.uploadOf(imageId);
  }

  /** Small steps are not published, so a fast upload does not redraw the chat per slice. */
  private setUploadProgress(imageId: string, fraction: number | undefined): void {
    if (!this.chat.alive) return;
    const progress = this.chat.state.uploadProgress;
    const current = progress.get(imageId);
    if (fraction === undefined) {
      if (current !== undefined) this.chat.update({ uploadProgress: without(progress, [imageId]) });
      return;
    }
    if (current !== undefined && fraction < 1 && fraction - current < minProgressStep) return;
    this.chat.update({ uploadProgress: new Map(progress).set(imageId, fraction) });
  }
}
