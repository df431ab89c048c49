import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import OruChatScreen from './oru-chat-screen';
import { GivenChatNotifier, loadedHistory, renderChat } from './oru-chat-screen.test-kit';

beforeEach(async () => {
  await renderOverlayHost();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  closeOverlays();
  vi.unstubAllGlobals();
});

describe('OruChatScreen', () => {
  it('shows the loader, then the error view whose repeat retries, then the conversation', async () => {
    const user = userEvent.setup();
    const notifier = new GivenChatNotifier();
    renderChat(<OruChatScreen />, { notifier });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('oru_chat_message_list')).toBeNull();

    act(() => notifier.show({ history: { kind: 'error', error: new Error('offline') } }));
    const error = screen.getByTestId('fullscreen_error');
    expect(screen.queryByTestId('oru_chat_input')).toBeNull();
    await user.click(within(error).getByRole('button'));
    expect(notifier.calls.retryHistory).toHaveBeenCalledTimes(1);

    act(() => notifier.show(loadedHistory));
    expect(screen.queryByTestId('fullscreen_error')).toBeNull();
    expect(screen.getByRole('log', { name: 'Conversation' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Type a message' })).toBeInTheDocument();
  });

  it.each([
    ['over another page', ['RootTabBarRoute', 'OruChatRoute'], true],
    ['as the first page', ['OruChatRoute'], false],
  ])('%s has a back button: %s', async (_, routerStack, hasBack) => {
    const { router } = renderChat(<OruChatScreen />, { routerStack });
    expect(screen.getByRole('heading', { level: 1, name: 'Support chat' })).toBeInTheDocument();
    const back = screen.queryByTestId('oru_chat_back');
    expect(back !== null).toBe(hasBack);
    if (back) {
      await userEvent.click(back);
      expect(router.maybePop).toHaveBeenCalledTimes(1);
    }
  });
});
