import { describe, expect, it } from 'vitest';
import { jpegBytes } from '@/test/jpeg';
import { captureLogsPerTest } from '@/test/logs';
import { SupportChatException } from '../domain/support-chat-models';
import { ChatImagePreparerImpl, jpegFileName } from './chat-image-preparer';

const logs = captureLogsPerTest();

const preparerGiving = (bytes: Uint8Array<ArrayBuffer>) =>
  new ChatImagePreparerImpl(async () => new Blob([bytes], { type: 'image/jpeg' }));

describe('ChatImagePreparerImpl', () => {
  it.each([
    ['scan.final.png', 'scan.final.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
    ['IMG_0042.JPG', 'IMG_0042.jpg'],
    ['notes', 'notes.jpg'],
  ])('names %j as %j', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });

  it.each([
    ['a baseline frame', 0xc0, 1920, 1440],
    ['a progressive frame', 0xc2, 1080, 1920],
  ])('reads the size from %s of the re-encoded picture', async (_, sof, width, height) => {
    const bytes = jpegBytes(width, height, sof);
    const image = await preparerGiving(bytes).prepareImage(new Blob(['raw']), 'scan.png');
    expect(image).toEqual({
      bytes,
      fileName: 'scan.jpg',
      contentType: 'image/jpeg',
      width,
      height,
    });
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['two bytes of a JPEG', new Uint8Array([0xff, 0xd8])],
    ['a JPEG start without a frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9])],
  ])('refuses %s', async (_, bytes) => {
    await expect(preparerGiving(bytes).prepareImage(new Blob(['raw']), 'a.png')).rejects.toEqual(
      new SupportChatException('invalidArgument', 'The image could not be re-encoded to JPEG'),
    );
  });

  it('sends the original JPEG when the browser cannot re-encode it', async () => {
    const original = jpegBytes(640, 480);
    const preparer = new ChatImagePreparerImpl(() => Promise.reject(new Error('decode')));
    const image = await preparer.prepareImage(new Blob([original]), 'p.jpeg');
    expect(image).toMatchObject({ bytes: original, fileName: 'p.jpg', width: 640, height: 480 });
    expect(logs.messages('info')).toEqual(['Image compression failed, uploading original']);
  });
});
