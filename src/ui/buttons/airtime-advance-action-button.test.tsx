import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AirtimeAdvanceActionButton } from './airtime-advance-action-button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('is a button named by its label under its key, acting 150 ms after the tap', () => {
  const onTap = vi.fn();
  render(
    <AirtimeAdvanceActionButton
      testId="airtime_advance_card_repay_button"
      label="Repay now"
      onTap={onTap}
    />,
  );
  const button = screen.getByRole('button', { name: 'Repay now' });
  expect(screen.getByTestId('airtime_advance_card_repay_button')).toBe(button);
  fireEvent.click(button);
  act(() => vi.advanceTimersByTime(149));
  expect(onTap).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(onTap).toHaveBeenCalledOnce();
});
