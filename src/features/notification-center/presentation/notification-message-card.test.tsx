import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationCenterMessage } from '@/services/notification-center/notification-center-dto';
import { sanitizeHtml } from '@/ui/text/sanitized-html';
import { messageHtmlPolicy, NotificationMessageCard } from './notification-message-card';

const message = (
  overrides: Partial<NotificationCenterMessage> = {},
): NotificationCenterMessage => ({
  createdAt: new Date(Date.UTC(2025, 2, 1, 8, 30)),
  isRead: true,
  id: 1,
  text: '<p>Hello</p>',
  ...overrides,
});

describe('messageHtmlPolicy', () => {
  it.each([
    ['an address the app does not open', '<a href="http://x.example">x</a>', '<a>x</a>'],
    [
      'nothing of an app link but its target',
      '<a href="oruwallet://link?action=open_screen&amp;screen=terms" target="_blank">Terms</a>',
      '<a href="oruwallet://link?action=open_screen&amp;screen=terms">Terms</a>',
    ],
  ])('drops %s', (_case, html, clean) => {
    expect(sanitizeHtml(html, messageHtmlPolicy)).toBe(clean);
  });
});

describe('NotificationMessageCard', () => {
  it('shows the "new" badge only while unread, and the button row always', () => {
    const { rerender } = render(<NotificationMessageCard message={message()} onLink={vi.fn()} />);
    expect(screen.queryByText('notification_center_new_message_label')).toBeNull();
    expect(screen.getByTestId('notification_message_button_row')).toBeEmptyDOMElement();
    rerender(<NotificationMessageCard message={message({ isRead: false })} onLink={vi.fn()} />);
    expect(screen.getByText('notification_center_new_message_label')).toBeVisible();
  });

  it('hands body links and the button link to onLink; an empty or missing address does nothing', async () => {
    const onLink = vi.fn();
    render(
      <NotificationMessageCard
        message={message({
          text: '<p><a href="https://tillbird.example/help">help</a> <a>no address</a></p>',
          button: { deeplink: '', title: 'Later' },
        })}
        onLink={onLink}
      />,
    );
    await userEvent.click(screen.getByText('no address'));
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(onLink).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: 'help' }));
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://tillbird.example/help');
  });
});
