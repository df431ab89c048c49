import type { PlatformFileSaver } from '@/platform/file-save/port';
import type { PlatformShare } from '@/platform/share/port';
import { shareFile, type ShareableFile } from '@/services/sharing/share-file';
import { shareToSocialApp } from '@/services/sharing/social-share';
import { revaziFileStem, type QrCode } from '../domain/qr-code';

/** What the three image actions need of the screen and the platform. */
export interface RevaziQrActionContext {
  readonly saver: PlatformFileSaver;
  readonly share: PlatformShare;
  readonly isMounted: () => boolean;
  readonly showSaved: () => void;
}

export type RevaziQrAction = (
  png: Blob,
  qrCode: QrCode,
  context: RevaziQrActionContext,
) => Promise<void>;

// The picture stays in memory: nothing of the user's is written where a locked phone can read it.
function pngFile(png: Blob, qrCode: QrCode): File {
  return new File([png], `${revaziFileStem(qrCode)}.png`, { type: 'image/png' });
}

function memoryFile(file: File): ShareableFile {
  return {
    path: file.name,
    exists: async () => true,
    read: async () => file,
    delete: async () => {},
  };
}

export const saveRevaziQrToGallery: RevaziQrAction = async (png, qrCode, context) => {
  await context.saver.saveFile(pngFile(png, qrCode));
  if (context.isMounted()) context.showSaved();
};

export const shareRevaziQr: RevaziQrAction = async (png, qrCode, context) => {
  await shareFile(memoryFile(pngFile(png, qrCode)), context.share);
};

/** WhatsApp takes the file stem as its text; a browser cannot hand it the picture too. */
export const shareRevaziQrToWhatsApp: RevaziQrAction = async (_png, qrCode, context) => {
  await shareToSocialApp(context.share, 'whatsapp', revaziFileStem(qrCode));
};
