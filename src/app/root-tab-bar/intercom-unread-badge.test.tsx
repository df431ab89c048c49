import { act, render } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { IntercomUnreadBadge } from './intercom-unread-badge';

describe('IntercomUnreadBadge', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
    [0, ''],
    [-2, ''],
  ])('a count of %i shows %j', (count, text) => {
    const { container } = render(<IntercomUnreadBadge count$={new BehaviorSubject(count)} />);
    expect(container.textContent).toBe(text);
  });

  it('shows nothing before the first count and hides at once when it drops to 0', () => {
    const count$ = new Subject<number>();
    const { container } = render(<IntercomUnreadBadge count$={count$} />);
    expect(container).toBeEmptyDOMElement();
    act(() => count$.next(3));
    expect(container.textContent).toBe('3');
    act(() => count$.next(0));
    expect(container).toBeEmptyDOMElement();
  });
});
