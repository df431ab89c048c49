import type { AppDocuments, AppFile } from '@/platform/files/port';
import { loyalCardPhotosFolder } from '../../../loyalty/data/loyal-card-photos';

/** A cropped photo by its path, which is its plain file name in the flow's folder. */
export function loyalCardPhotoFile(documents: AppDocuments, path: string): AppFile {
  return loyalCardPhotosFolder(documents).file(path);
}

/** The base name a crop is written under: "temp" and the time in whole milliseconds. */
export function loyalCardCropName(nowMs: number = Date.now()): string {
  return `temp${Math.floor(nowMs)}`;
}

/** Writes the crop as `sideName` + ".jpg", replacing a file of that name; gives its path. */
export async function saveCroppedLoyalCardImage(
  documents: AppDocuments,
  bytes: Uint8Array,
  sideName: string,
): Promise<string> {
  const path = `${sideName}.jpg`;
  await loyalCardPhotoFile(documents, path).writeBytes(bytes);
  return path;
}

// The camera's or the gallery's picture before it is cropped. It stays in memory: only the
// crops belong in the documents directory. A kept crop keeps its picture as chosen, which
// reading tries when the crop holds no code; the flow's end lets them all go.
const captured = new Map<string, Blob>();
const chosenOfCrop = new Map<string, Blob>();
let capturedCount = 0;

/** A path the crop screen can read the picture back by. */
export function keepCapturedLoyalCardPhoto(photo: Blob): string {
  capturedCount += 1;
  const path = `captured-${capturedCount}`;
  captured.set(path, photo);
  return path;
}

export function readCapturedLoyalCardPhoto(path: string): Blob {
  const photo = captured.get(path);
  if (!photo) throw new Error('The photo is no longer there');
  return photo;
}

export function deleteCapturedLoyalCardPhoto(path: string): void {
  captured.delete(path);
}

/** The picture a crop was made from, kept by the crop's path. */
export function keepChosenLoyalCardPicture(cropPath: string, picture: Blob): void {
  chosenOfCrop.set(cropPath, picture);
}

export function chosenLoyalCardPicture(cropPath: string): Blob | undefined {
  return chosenOfCrop.get(cropPath);
}

/** The flow is over: no picture of it stays in memory. */
export function forgetLoyalCardPictures(): void {
  captured.clear();
  chosenOfCrop.clear();
}
