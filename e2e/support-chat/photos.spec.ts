import { encodePng } from '../../sandbox/png';
import { expect, expectNoAxeViolations, test } from '../support/app';
import {
  deliveryMarkOf,
  openChat,
  rpcBodies,
  sendButton,
  sentMessages,
  storedWithId,
} from './sending-steps';

type InitUploadBody = { fileName: string; contentType: string; size: string };

const galleryPhoto = {
  name: 'slip.png',
  mimeType: 'image/png',
  buffer: encodePng(320, 240, 3, (x, y) => [x % 256, y % 256, (x * y) % 256]),
};

for (const { refusedOnce } of [{ refusedOnce: false }, { refusedOnce: true }]) {
  test(`a gallery photo uploads with a progress ring and is sent${refusedOnce ? ', uploaded again once after its upload id was refused' : ''}`, async ({
    page,
    sandbox,
  }) => {
    await openChat(page, sandbox, 'noChat');
    // A slow announcement keeps the ring in view.
    await sandbox.scriptChatRpc('InitUpload', { delayMs: 1_500 });
    if (refusedOnce) await sandbox.scriptChatRpc('SendMessage', { code: 'invalid_argument' });

    await page.getByTestId('oru_chat_camera_button').click();
    await expect(page.getByTestId('oru_chat_image_source_camera')).toHaveText('Take a photo');
    await expectNoAxeViolations(page, 'image source sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('oru_chat_image_source_gallery').click();
    await (await chooser).setFiles(galleryPhoto);

    const draft = page.getByTestId('oru_chat_draft_image');
    await expect(draft.getByRole('img', { name: 'Photo to send' })).toBeVisible();
    await expect(draft.getByTestId('oru_chat_upload_progress')).toBeVisible();
    // Sent while the upload still runs: the send waits for it and takes its upload id.
    await sendButton(page).click();
    await expect(draft).toHaveCount(0);

    await expect.poll(async () => (await sentMessages(sandbox)).length).toBe(refusedOnce ? 2 : 1);
    const sent = await sentMessages(sandbox);
    const messageId = sent[0]!.messageId;
    const row = page.getByTestId('oru_chat_message_list').getByTestId(messageId);
    await expect.poll(() => deliveryMarkOf(row), { timeout: 10_000 }).toBe('delivered');
    await expect(row.getByTestId('oru_chat_upload_progress')).toHaveCount(0);

    const announced = await rpcBodies<InitUploadBody>(sandbox, 'InitUpload');
    expect(announced).toHaveLength(refusedOnce ? 2 : 1);
    const uploads = await sandbox.chatUploads();
    expect(uploads.map((upload) => upload.size)).toEqual(announced.map(({ size }) => Number(size)));
    for (const upload of uploads) {
      expect(upload).toMatchObject({ file_name: 'slip.jpg', content_type: 'image/jpeg' });
      const puts = await sandbox.requests({
        method: 'PUT',
        path: `/__upload/chat/${upload.upload_id}`,
      });
      expect(puts).toHaveLength(1);
      expect(puts[0]!.headers['content-length']).toBe(String(upload.size));
      expect(puts[0]!.headers).not.toHaveProperty('x-access-token');
      expect(upload.received_bytes).toBe(upload.size);
    }
    // Every attempt is the same message; the last carries the newest upload.
    expect(sent.map((body) => body.messageId)).toEqual(sent.map(() => messageId));
    expect(sent.map((body) => body.uploadIds)).toEqual(uploads.map((upload) => [upload.upload_id]));
    const stored = await storedWithId(sandbox, messageId);
    expect(stored).toHaveLength(1);
    expect(stored[0]!.attachments).toHaveLength(1);
  });
}

test('a refused camera shows the camera access dialog, and "Not now" closes it', async ({
  page,
  sandbox,
}) => {
  // The phone refuses the camera to the app.
  await page.addInitScript(() => {
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      if (this.type === 'file' && this.hasAttribute('capture')) {
        throw new DOMException('Permission denied', 'NotAllowedError');
      }
      click.call(this);
    };
  });
  await openChat(page, sandbox, 'noChat');
  await page.getByTestId('oru_chat_camera_button').click();
  await page.getByTestId('oru_chat_image_source_camera').click();

  const dialog = page.getByRole('dialog', { name: 'Allow camera access' });
  await expect(dialog).toContainText(
    "To take a photo for the chat, allow the app to use your camera in your phone's settings.",
  );
  await dialog.getByRole('button', { name: 'Not now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('oru_chat_draft_image')).toHaveCount(0);
  await expect(page.getByTestId('oru_chat_camera_button')).toBeEnabled();
  expect(await rpcBodies(sandbox, 'InitUpload')).toEqual([]);
});
