import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../translations/en-ZA.json';
import { CheckPictureView } from './check-picture-view';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 360, height: 640 }),
  );
});

function renderView() {
  const callbacks = { onConfirm: vi.fn(), onRetry: vi.fn() };
  render(<CheckPictureView picturePath="blob:picture" {...callbacks} />);
  const shown = () =>
    screen.getByRole('img', { name: 'The photo you took' }).parentElement!.style.transform;
  return { ...callbacks, shown };
}

describe('CheckPictureView', () => {
  it('shows the photo and asks to keep it or take it again', () => {
    const { onConfirm, onRetry } = renderView();
    expect(screen.getByRole('img', { name: 'The photo you took' })).toHaveAttribute(
      'src',
      'blob:picture',
    );
    expect(
      screen.getByRole('region', { name: 'Is the photo sharp and easy to read?' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('oru_verify_photo_view_retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('oru_verify_photo_view_confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('zooms on the centre and back with its buttons', () => {
    const { shown } = renderView();
    expect(shown()).toBe('translate(0px, 0px) scale(1)');
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    expect(shown()).toBe('translate(-180px, -320px) scale(2)');
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    expect(shown()).toBe('translate(0px, 0px) scale(1)');
  });

  it('zooms by a pinch and pans with one finger, within 2×', () => {
    const { shown } = renderView();
    const viewer = screen.getByTestId('oru_check_picture_viewer');
    const touch = (
      type: 'pointerDown' | 'pointerMove' | 'pointerUp',
      id: number,
      x: number,
      y: number,
    ) => fireEvent[type](viewer, { pointerId: id, clientX: x, clientY: y });
    touch('pointerDown', 1, 130, 320);
    touch('pointerDown', 2, 230, 320);
    touch('pointerMove', 2, 330, 320);
    touch('pointerMove', 1, 30, 320);
    expect(shown()).toBe('translate(-180px, -320px) scale(2)');
    touch('pointerUp', 2, 330, 320);
    touch('pointerMove', 1, 80, 300);
    expect(shown()).toBe('translate(-130px, -340px) scale(2)');
  });
});
