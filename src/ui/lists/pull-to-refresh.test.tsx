import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullToRefreshTrigger } from './pull-to-refresh';

function pull(element: HTMLElement, distance: number, scrollTop = 0) {
  element.scrollTop = scrollTop;
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('PullToRefresh', () => {
  it.each([
    ['a full pull from the top', pullToRefreshTrigger, 0, 1],
    ['a short pull', pullToRefreshTrigger - 1, 0, 0],
    ['a pull while scrolled down', pullToRefreshTrigger * 2, 120, 0],
    ['a push upwards', -pullToRefreshTrigger * 2, 0, 0],
  ])('%s refreshes as often as it should', (_, distance, scrollTop, times) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('content').parentElement!, distance, scrollTop);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // A refresh that does not wait leaves no indicator behind.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the indicator until a waited-for refresh ends', async () => {
    let finish!: () => void;
    render(
      <PullToRefresh onRefresh={() => new Promise<void>((resolve) => (finish = resolve))}>
        <p>content</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('content').parentElement!, pullToRefreshTrigger);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    finish();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
