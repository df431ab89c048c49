import { logInfo } from '@/core/logging/log';
import {
  compressImageForUpload,
  ImageUploadRefusedError,
  prepareImageForUpload,
} from '@/services/image-upload/prepare-image-for-upload';
import { SupportChatException, type ChatImage } from '../domain/support-chat-models';
import type { ChatImagePreparer } from '../domain/support-chat-ports';

/** The name the photo is stored under: its extension, if any, becomes ".jpg". */
export function jpegFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // A name whose only dot leads it (".hidden") has no extension to drop.
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${base === '' ? 'photo' : base}.jpg`;
}

const refusalMessages = {
  notAPicture: 'The image could not be re-encoded to JPEG',
  tooLarge: 'The image is too large to send',
} as const;

/** Re-encodes a picked photo as the JPEG the chat uploads. */
export class ChatImagePreparerImpl implements ChatImagePreparer {
  constructor(private readonly compress: (photo: Blob) => Promise<Blob> = compressImageForUpload) {}

  async prepareImage(file: Blob, fileName: string): Promise<ChatImage> {
    try {
      const { bytes, width, height } = await prepareImageForUpload(file, this.compress, logInfo);
      return { bytes, fileName: jpegFileName(fileName), contentType: 'image/jpeg', width, height };
    } catch (error) {
      if (!(error instanceof ImageUploadRefusedError)) throw error;
      throw new SupportChatException('invalidArgument', refusalMessages[error.refusal]);
    }
  }
}
