import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { closeOverlays, pressBack, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import type { OruChatAttachment, OruChatComposerState } from '../../domain/oru-chat-state';
import { OruChatComposer } from './oru-chat-composer';
import { GivenChatNotifier, loadedHistory, renderChat } from './oru-chat-screen.test-kit';

const logs = captureLogsPerTest();

beforeEach(async () => {
  await renderOverlayHost();
  // The test DOM cannot make blob addresses.
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => 'blob:x';
      static override revokeObjectURL = () => {};
    },
  );
});
afterEach(() => {
  closeOverlays();
  vi.unstubAllGlobals();
});

const localDraft: OruChatAttachment = {
  kind: 'local',
  image: {
    bytes: new Uint8Array([1, 2, 3]),
    fileName: 'photo.jpg',
    contentType: 'image/jpeg',
    width: 4,
    height: 3,
  },
};

function renderComposer(
  mode: OruChatComposerState = { kind: 'writing' },
  draft?: OruChatAttachment,
) {
  const notifier = new GivenChatNotifier();
  notifier.show(loadedHistory, { mode, draft });
  return renderChat(<OruChatComposer />, { notifier });
}

const input = () => screen.getByTestId<HTMLTextAreaElement>('oru_chat_input');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const cameraButton = () => screen.getByRole('button', { name: 'Add a photo' });

describe('sending', () => {
  it.each([
    ['blanks without a picture', '   ', undefined, undefined, '   '],
    ['a picture with an empty input', '', localDraft, '', ''],
    ['a text with blanks around it', '  Hi there ', undefined, '  Hi there ', ''],
  ])('%s', async (_, typed, draft, sent, left) => {
    const user = userEvent.setup();
    const { notifier } = renderComposer({ kind: 'writing' }, draft);
    if (typed) await user.type(input(), typed);
    await user.click(sendButton());
    expect(notifier.calls.send.mock.calls).toEqual(sent === undefined ? [] : [[sent]]);
    expect(input().value).toBe(left);
  });

  it('sends once for two taps before the next draw', async () => {
    const user = userEvent.setup();
    const { notifier } = renderComposer();
    await user.type(input(), 'Hello');
    act(() => {
      sendButton().click();
      sendButton().click();
    });
    expect(notifier.calls.send.mock.calls).toEqual([['Hello']]);
    expect(input().value).toBe('');
  });

  it('keeps Enter for a new line', async () => {
    const user = userEvent.setup();
    const { notifier } = renderComposer();
    await user.type(input(), 'One{Enter}Two');
    expect(input().value).toBe('One\nTwo');
    expect(notifier.calls.send).not.toHaveBeenCalled();
  });
});

describe('while a message waits for a topic', () => {
  it('takes no input, no picture and no send, and offers to cancel', async () => {
    const user = userEvent.setup();
    const notifier = new GivenChatNotifier();
    notifier.show(loadedHistory);
    renderChat(<OruChatComposer />, { notifier });
    await user.type(input(), 'Waiting text');
    act(() => notifier.show({}, { mode: { kind: 'pickingTopic' } }));

    expect(input()).toBeDisabled();
    expect(cameraButton()).toBeDisabled();
    await user.click(sendButton());
    expect(notifier.calls.send).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a topic for your message')).toBeInTheDocument();
    expect(screen.getByTestId('oru_chat_cancel_sending')).toHaveTextContent('Cancel sending');
  });

  it('cancelling puts the withdrawn texts in the input with the caret at the end', async () => {
    const user = userEvent.setup();
    const { notifier } = renderComposer({ kind: 'pickingTopic' });
    notifier.calls.cancelTopicPicking.mockImplementation(() => {
      notifier.show({}, { mode: { kind: 'writing' } });
      return 'First question\nSecond one';
    });
    await user.click(screen.getByTestId('oru_chat_cancel_sending'));
    expect(input().value).toBe('First question\nSecond one');
    expect(input().selectionStart).toBe('First question\nSecond one'.length);
    expect(input()).toBeEnabled();
  });
});

describe('the header', () => {
  const topic = { issueId: 'i1', name: 'Card payments', color: 'grey' } as const;
  it.each([
    [{ kind: 'replyingIn', topic }, 'Card payments'],
    [{ kind: 'replyingInNewTopic' }, 'New topic'],
  ] as const)('in %o names the topic and lets the user ask something else', async (mode, tag) => {
    const user = userEvent.setup();
    const { notifier } = renderComposer(mode);
    expect(screen.getByText('Replying in')).toBeInTheDocument();
    expect(screen.getByText(tag)).toBeInTheDocument();
    await user.click(screen.getByTestId('oru_chat_other_question'));
    expect(notifier.calls.resetAddressee).toHaveBeenCalledTimes(1);
  });

  it('is empty while writing', () => {
    renderComposer();
    expect(screen.queryByText('Replying in')).toBeNull();
    expect(screen.queryByTestId('oru_chat_cancel_sending')).toBeNull();
  });
});

describe('pictures', () => {
  it('with a draft the camera is off; removing the draft is handed to the holder', async () => {
    const user = userEvent.setup();
    const { notifier } = renderComposer({ kind: 'writing' }, localDraft);
    expect(cameraButton()).toBeDisabled();
    const draft = screen.getByTestId('oru_chat_draft_image');
    expect(within(draft).getByRole('img', { name: 'Photo to send' })).toHaveAttribute(
      'src',
      'blob:x',
    );
    await user.click(screen.getByTestId('oru_chat_remove_image'));
    expect(notifier.calls.discardDraftImage).toHaveBeenCalledTimes(1);

    act(() => notifier.show({}, { draft: undefined }));
    expect(cameraButton()).toBeEnabled();
  });

  it('attaches the picture picked from the chosen source', async () => {
    const user = userEvent.setup();
    const { notifier, imagePicker } = renderComposer();
    await user.click(cameraButton());
    const sheet = await screen.findByRole('dialog', { name: 'Add a photo' });
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Take a photo', 'Choose from gallery']);
    await user.click(within(sheet).getByTestId('oru_chat_image_source_gallery'));
    await waitFor(() => expect(notifier.calls.attachImage).toHaveBeenCalledTimes(1));
    expect(imagePicker.requests).toEqual([{ source: 'gallery', quality: undefined }]);
    expect(notifier.calls.attachImage.mock.calls[0]).toEqual([imagePicker.next, 'picked.jpg']);
  });

  it('dismissing the source sheet opens no picker', async () => {
    const user = userEvent.setup();
    const { imagePicker } = renderComposer();
    await user.click(cameraButton());
    await screen.findByRole('dialog', { name: 'Add a photo' });
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(imagePicker.requests).toEqual([]);
  });

  it.each([
    ['Not now', 0, Object.assign(new Error('denied'), { code: 'camera_access_denied' })],
    ['Open settings', 1, new DOMException('Permission denied', 'NotAllowedError')],
  ])(
    'a refused camera asks for access; "%s" closes it',
    async (button, settingsOpened, refusal) => {
      const user = userEvent.setup();
      const { notifier, imagePicker, appSettings } = renderComposer();
      vi.spyOn(imagePicker, 'pickImageFromSource').mockRejectedValue(refusal);
      await user.click(cameraButton());
      await user.click(await screen.findByTestId('oru_chat_image_source_camera'));
      const dialog = await screen.findByRole('dialog', { name: 'Allow camera access' });
      await user.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(appSettings.opened).toBe(settingsOpened);
      expect(notifier.calls.attachImage).not.toHaveBeenCalled();
    },
  );

  it('logs any other picking failure and attaches nothing', async () => {
    const user = userEvent.setup();
    const { notifier, imagePicker } = renderComposer();
    vi.spyOn(imagePicker, 'pickImageFromSource').mockRejectedValue(new Error('decoder gone'));
    await user.click(cameraButton());
    await user.click(await screen.findByTestId('oru_chat_image_source_gallery'));
    await waitFor(() =>
      expect(logs.messages('error')).toContain('Support chat: image was not picked'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(notifier.calls.attachImage).not.toHaveBeenCalled();
  });
});
