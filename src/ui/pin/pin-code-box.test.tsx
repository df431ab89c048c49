import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinCodeBox, type PinCodeBoxMode } from './pin-code-box';

afterEach(() => {
  vi.useRealTimers();
});

const contents = () =>
  ['empty', 'filled', 'error'].filter((key) => screen.queryByTestId(key) !== null);

describe('PinCodeBox', () => {
  it.each<[PinCodeBoxMode, number]>([
    ['empty', 0],
    ['filled', 1],
    ['error', 1],
  ])('%s: its own content, without a transition at first', (mode, dots) => {
    render(<PinCodeBox mode={mode} />);
    const content = screen.getByTestId(mode);
    expect(contents()).toEqual([mode]);
    expect(content.children).toHaveLength(dots);
    expect(content.className).not.toMatch(/enter/);
  });

  it('grows the new content in over 200 ms while the old one scales out', () => {
    vi.useFakeTimers();
    const { rerender } = render(<PinCodeBox mode="empty" />);
    rerender(<PinCodeBox mode="filled" />);
    expect(screen.getByTestId('filled').className).toMatch(/enter/);
    expect(screen.getByTestId('empty').className).toMatch(/leave/);
    expect(screen.getByTestId('empty')).toHaveAttribute('aria-hidden', 'true');

    act(() => vi.advanceTimersByTime(199));
    expect(contents()).toEqual(['empty', 'filled']);
    act(() => vi.advanceTimersByTime(1));
    expect(contents()).toEqual(['filled']);
  });

  it('drops the content that left when the mode changes again mid-way', () => {
    vi.useFakeTimers();
    const { rerender } = render(<PinCodeBox mode="filled" />);
    rerender(<PinCodeBox mode="error" />);
    act(() => vi.advanceTimersByTime(100));
    rerender(<PinCodeBox mode="empty" />);
    expect(contents()).toEqual(['empty', 'error']);
    act(() => vi.advanceTimersByTime(200));
    expect(contents()).toEqual(['empty']);
  });
});
