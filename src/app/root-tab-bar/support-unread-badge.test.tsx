import { act, render } from '@testing-library/react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import {
  RootTabBarDependenciesKey,
  type RootTabBarDependencies,
} from './root-tab-bar-dependencies';
import { SupportUnreadBadge } from './support-unread-badge';

function renderBadge(unreadCount$: Observable<number>) {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    RootTabBarDependenciesKey,
    () => ({ unreadCount$ }) as unknown as RootTabBarDependencies,
  );
  return render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <SupportUnreadBadge />
    </ProviderScope>,
  );
}

describe('SupportUnreadBadge', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
    [0, ''],
    [-2, ''],
  ])('a count of %i shows %j', (count, text) => {
    const { container } = renderBadge(new BehaviorSubject(count));
    expect(container.textContent).toBe(text);
  });

  it('shows nothing before the first count and hides at once when it drops to 0', () => {
    const count$ = new Subject<number>();
    const { container } = renderBadge(count$);
    expect(container).toBeEmptyDOMElement();
    act(() => count$.next(3));
    expect(container.textContent).toBe('3');
    act(() => count$.next(0));
    expect(container).toBeEmptyDOMElement();
  });
});
