import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TappableSurface } from './tappable-surface';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderSurface(onTap?: () => void) {
  return render(
    <TappableSurface onTap={onTap} tapDelayMs={150} label="Open">
      <span>child</span>
    </TappableSurface>,
  );
}

describe('TappableSurface', () => {
  it.each([
    ['a tap', (target: HTMLElement) => fireEvent.click(target)],
    ['Enter', (target: HTMLElement) => fireEvent.keyDown(target, { key: 'Enter' })],
    ['Space', (target: HTMLElement) => fireEvent.keyDown(target, { key: ' ' })],
  ])('runs the action 150 ms after %s', (_, activate) => {
    const onTap = vi.fn();
    renderSurface(onTap);
    activate(screen.getByRole('button', { name: 'Open' }));

    act(() => vi.advanceTimersByTime(149));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops the action when the surface leaves the screen within the delay', () => {
    const onTap = vi.fn();
    const { unmount } = renderSurface(onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action is no button and shows no ripple', () => {
    const { container } = renderSurface();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.pointerDown(screen.getByText('child'));
    fireEvent.click(screen.getByText('child'));
    expect(container.querySelector('[aria-hidden] span')).toBeNull();
  });

  it('gives the tap to the innermost surface only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TappableSurface onTap={outer} tapDelayMs={150} label="Banner">
        <TappableSurface onTap={inner} tapDelayMs={150} label="Close">
          <span>x</span>
        </TappableSurface>
      </TappableSurface>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => vi.advanceTimersByTime(150));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
