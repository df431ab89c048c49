import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MonthCalendar } from './month-calendar';

describe('MonthCalendar', () => {
  it('names its days in South African English and chooses the tapped one', async () => {
    const onChoose = vi.fn();
    render(
      <MonthCalendar
        shownDay={new Date(2026, 11, 15)}
        earliest={new Date(2026, 0, 1)}
        latest={new Date(2026, 11, 20)}
        onChoose={onChoose}
      />,
    );
    expect(screen.getByRole('grid', { name: 'December 2026' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tuesday, 01 December 2026' }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 1));
    expect(screen.getByRole('button', { name: 'Monday, 21 December 2026' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /December 1st/ })).toBeNull();
  });
});
