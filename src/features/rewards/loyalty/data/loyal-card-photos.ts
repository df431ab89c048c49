import { logError } from '@/core/logging/log';
import type { AppDocuments } from '@/platform/files/port';

/** The add-card flow's photos: one folder of the app's documents. */
export const loyalCardPhotosFolderName = 'loyal-card-photos';

export function loyalCardPhotosFolder(documents: AppDocuments): AppDocuments {
  return documents.folder(loyalCardPhotosFolderName);
}

/** The cropped photos the add-card flow writes: "temp", a time in milliseconds, ".jpg". */
export const tempLoyalCardPhotoName = /^temp\d+\.jpg$/;

/**
 * Deletes the add-card flow's cropped photos. Only names of that form go, each on its own:
 * a failed delete is logged and the others are still deleted.
 */
export async function deleteTempLoyalCardPhotos(folder: AppDocuments): Promise<void> {
  let names: string[];
  try {
    names = await folder.fileNames();
  } catch (error) {
    logError('Loyalty cards: the photo folder could not be listed', error);
    return;
  }
  for (const name of names.filter((n) => tempLoyalCardPhotoName.test(n))) {
    try {
      await folder.file(name).delete();
    } catch (error) {
      logError(`Loyalty cards: the photo ${name} could not be deleted`, error);
    }
  }
}
