import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlayStore } from '@/ui/overlay/overlay-store';
import { showOruToast } from './show-oru-toast';
import type { OruToastStyle } from './toast-options';

const toastTexts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);
const phaseOf = (text: string) =>
  screen.getByText(text).closest('[data-phase]')?.getAttribute('data-phase');

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayStore.closeAll());
  vi.useRealTimers();
});

describe('showOruToast', () => {
  it('replaces the toast on screen at once; the newer one keeps its own 5 s', async () => {
    act(() => showOruToast({ title: 'Link copied' }));
    await advance(1000);
    act(() => showOruToast({ title: 'Code copied' }));
    expect(toastTexts()).toEqual(['Code copied']);

    // The first toast's 5 s would end here: nothing of it may fire.
    await advance(4100);
    expect(toastTexts()).toEqual(['Code copied']);
    expect(phaseOf('Code copied')).toBe('shown');

    await advance(900);
    expect(phaseOf('Code copied')).toBe('leaving');
    await advance(250);
    expect(toastTexts()).toEqual([]);
  });

  it('lets a touch beside the toast reach the screen and sends the toast away', async () => {
    const pressed = vi.fn();
    render(<button onClick={pressed}>Pay</button>);
    act(() => showOruToast({ title: 'Saved' }));
    await advance(300);

    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);

    expect(pressed).toHaveBeenCalledOnce();
    expect(phaseOf('Saved')).toBe('leaving');
    await advance(250);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the toast when the toast itself is touched', async () => {
    act(() => showOruToast({ title: 'Saved' }));
    await advance(300);
    fireEvent.pointerDown(screen.getByRole('status'));
    expect(phaseOf('Saved')).toBe('shown');
  });

  it.each([
    ['bottom', 40, true],
    ['bottom', -40, false],
    ['top', -40, true],
    ['top', 40, false],
  ] as const)('a %s toast dragged by %i px is swiped away: %s', async (position, dy, gone) => {
    act(() => showOruToast({ title: 'Saved', position }));
    await advance(300);
    const toast = screen.getByTestId('oru_success_toast');
    fireEvent.pointerDown(toast, { pointerId: 1, clientY: 100, button: 0 });
    fireEvent.pointerMove(toast, { pointerId: 1, clientY: 100 + dy / 2 });
    fireEvent.pointerMove(toast, { pointerId: 1, clientY: 100 + dy });
    fireEvent.pointerUp(toast, { pointerId: 1, clientY: 100 + dy });

    await advance(500);
    expect(toastTexts()).toEqual(gone ? [] : ['Saved']);
    if (!gone) {
      // The timer still runs for a toast that snapped back.
      await advance(4500);
      expect(toastTexts()).toEqual([]);
    }
  });

  it.each<[OruToastStyle, boolean]>([
    ['success', true],
    ['neutral', false],
  ])('a %s toast shows the success icon: %s', (style, icon) => {
    act(() => showOruToast({ title: 'Saved', subtitle: 'Your details', style }));
    const images = screen.getByRole('status').querySelectorAll('img');
    expect([...images].some((img) => img.src.endsWith('ic_toast_success.svg'))).toBe(icon);
    expect(screen.getByText('Your details')).toBeInTheDocument();
  });
});
