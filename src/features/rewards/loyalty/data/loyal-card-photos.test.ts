import { describe, expect, it, vi } from 'vitest';
import * as log from '@/core/logging/log';
import { FakeAppDocuments } from '@/platform/files/fake';
import { deleteTempLoyalCardPhotos, loyalCardPhotosFolder } from './loyal-card-photos';

describe('deleteTempLoyalCardPhotos', () => {
  it('deletes only the cropped photos, each on its own, and logs a failed one', async () => {
    const documents = new FakeAppDocuments();
    const folder = loyalCardPhotosFolder(documents);
    const names = ['temp1735588800000.jpg', 'temp1.jpg', 'attempt.jpg', 'temp.jpg', 'shot9.jpg'];
    for (const name of names) await folder.file(name).writeBytes(new Uint8Array([1]));
    await folder
      .folder('temp2.jpg')
      .file('temp3.jpg')
      .writeBytes(new Uint8Array([1]));
    await documents.file('temp4.jpg').writeBytes(new Uint8Array([1]));
    const logError = vi.spyOn(log, 'logError').mockImplementation(() => {});
    // The first delete fails; the others still go.
    const realFile = folder.file.bind(folder);
    const failing = Object.assign(Object.create(folder) as typeof folder, {
      fileNames: () => folder.fileNames(),
      file: (name: string) =>
        name === 'temp1735588800000.jpg'
          ? { ...realFile(name), delete: () => Promise.reject(new Error('locked')) }
          : realFile(name),
    });

    await deleteTempLoyalCardPhotos(failing);

    expect([...documents.bytes.keys()].sort()).toEqual([
      'loyal-card-photos/attempt.jpg',
      'loyal-card-photos/shot9.jpg',
      'loyal-card-photos/temp.jpg',
      'loyal-card-photos/temp1735588800000.jpg',
      'loyal-card-photos/temp2.jpg/temp3.jpg',
      'temp4.jpg',
    ]);
    expect(logError).toHaveBeenCalledWith(
      'Loyalty cards: the photo temp1735588800000.jpg could not be deleted',
      expect.any(Error),
    );
    logError.mockRestore();
  });
});
