import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import type { OruChatAttachment } from '../../domain/oru-chat-state';
import OruChatImageViewerScreen from './oru-chat-image-viewer-screen';
import { clampTransform } from './oru-chat-image-viewer-zoom';
import { renderChat } from './oru-chat-screen.test-kit';

beforeEach(async () => {
  await renderOverlayHost();
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => 'blob:local';
      static override revokeObjectURL = () => {};
    },
  );
});
afterEach(() => {
  closeOverlays();
  vi.unstubAllGlobals();
});

const local: OruChatAttachment = {
  kind: 'local',
  image: {
    bytes: new Uint8Array([1]),
    fileName: 'a.jpg',
    contentType: 'image/jpeg',
    width: 4,
    height: 3,
  },
  uploadProgress: 0.4,
};
const remote: OruChatAttachment = {
  kind: 'remote',
  attachment: {
    url: 'https://files.example/a.jpg',
    contentType: 'image/jpeg',
    fileName: 'a.jpg',
    width: 4,
    height: 3,
  },
};

function renderViewer(attachment: OruChatAttachment) {
  return renderChat(<OruChatImageViewerScreen args={{ attachment }} />);
}

const picture = () => screen.queryByTestId('oru_chat_image_viewer_picture');
const spinner = () => screen.queryByRole('progressbar');

describe('OruChatImageViewerScreen', () => {
  it('shows a picture still uploading at once, without a spinner', () => {
    renderViewer(local);
    expect(picture()).toHaveAttribute('src', 'blob:local');
    expect(spinner()).toBeNull();
  });

  it('shows a spinner until a remote picture arrives', () => {
    renderViewer(remote);
    expect(spinner()).not.toBeNull();
    fireEvent.load(picture()!);
    expect(spinner()).toBeNull();
    expect(picture()).toHaveAttribute('src', 'https://files.example/a.jpg');
  });

  it('leaves only the close control when a remote picture fails, and close pops', async () => {
    const { router } = renderViewer(remote);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner for a picture still being prepared', () => {
    renderViewer({ kind: 'preparing' });
    expect(picture()).toBeNull();
    expect(spinner()).not.toBeNull();
  });
});

describe('zoom limits', () => {
  const box = { width: 400, height: 800 };
  it.each([
    ['below the fitted size', { scale: 0.5, x: 30, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['past four times', { scale: 6, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['panned past the edge', { scale: 2, x: 500, y: -900 }, { scale: 2, x: 200, y: -400 }],
    ['panned within', { scale: 3, x: -120, y: 50 }, { scale: 3, x: -120, y: 50 }],
  ])('%s', (_, given, expected) => {
    expect(clampTransform(given, box)).toEqual(expected);
  });
});
