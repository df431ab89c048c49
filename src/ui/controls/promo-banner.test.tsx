import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../translations/en-ZA.json';
import { PromoBanner, type PromoBannerProps } from './promo-banner';

const layout = {
  picture: <span>picture</span>,
  pictureWidth: 115,
  pictureHeight: 60.7049,
  pictureTop: -7.95,
  pictureRight: -4.29,
  textRightSpacing: 12,
};

function banner(props: Partial<PromoBannerProps> = {}) {
  return (
    <PromoBanner
      title="Get a loan"
      subtitle="Up to R5 000"
      layout={layout}
      onClose={() => {}}
      visible
      {...props}
    />
  );
}

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PromoBanner', () => {
  it('folds away when hidden instead of vanishing at once', () => {
    const { container, rerender } = render(banner());
    rerender(banner({ visible: false }));
    const collapse = container.firstElementChild!;
    expect(collapse).toHaveAttribute('data-visible', 'false');
    expect(collapse).toHaveAttribute('aria-hidden', 'true');
    expect(collapse).toHaveAttribute('inert');
    // Still drawn while the height animates to nothing.
    expect(screen.getByText('Get a loan')).toBeInTheDocument();
  });

  it('without onTap reacts only to its close button, 150 ms after the tap', () => {
    const onClose = vi.fn();
    render(banner({ onClose }));
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('home_promo_banner_close'));
    act(() => vi.advanceTimersByTime(149));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with onTap opens on a tap anywhere but the close button', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(banner({ onTap, onClose }));
    fireEvent.click(screen.getByRole('button', { name: /Get a loan Up to R5 000/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => vi.advanceTimersByTime(150));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
