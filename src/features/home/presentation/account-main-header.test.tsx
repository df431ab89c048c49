import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { NotificationBellButton } from './account-main-header';

function renderBell(count: number) {
  render(
    <AppNavigatorContext.Provider value={{} as AppNavigator}>
      <NotificationBellButton count={count} />
    </AppNavigatorContext.Provider>,
  );
}

describe('NotificationBellButton', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('with %i unread shows the badge %s', (count, badge) => {
    renderBell(count);
    const shown = screen.queryByTestId('account_main_notification_badge');
    if (badge === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});
