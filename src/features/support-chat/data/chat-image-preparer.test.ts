import { describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { SupportChatException } from '../domain/support-chat-models';
import { ChatImagePreparerImpl, jpegFileName } from './chat-image-preparer';

const logs = captureLogsPerTest();

const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
const frame = (width: number, height: number) => [
  8,
  height >> 8,
  height & 0xff,
  width >> 8,
  width & 0xff,
  3,
  ...Array.from({ length: 9 }, () => 0),
];
const app0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

/** A JPEG's header: start of image, an APP0, padding, the frame, then the scan. */
const jpeg = (sof: number, width: number, height: number) =>
  new Uint8Array([
    0xff,
    0xd8,
    ...app0,
    0xff, // fill byte before the next marker
    ...segment(sof, frame(width, height)),
    ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
    0x12,
    0x34,
    0xff,
    0xd9,
  ]);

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
    const bytes = jpeg(sof, width, height);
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
    const original = jpeg(0xc0, 640, 480);
    const preparer = new ChatImagePreparerImpl(() => Promise.reject(new Error('decode')));
    const image = await preparer.prepareImage(new Blob([original]), 'p.jpeg');
    expect(image).toMatchObject({ bytes: original, fileName: 'p.jpg', width: 640, height: 480 });
    expect(logs.messages('info')).toEqual(['Image compression failed, uploading original']);
  });
});
