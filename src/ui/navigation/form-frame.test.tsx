import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFrame } from './form-frame';

/** A visual viewport whose height the test sets, as the on-screen keyboard changes it. */
function stubViewport() {
  const viewport = Object.assign(new EventTarget(), { height: 780, offsetTop: 0 });
  vi.stubGlobal('innerHeight', 780);
  vi.stubGlobal('visualViewport', viewport);
  return (height: number) =>
    act(() => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    });
}

afterEach(() => vi.unstubAllGlobals());

describe('FormFrame', () => {
  it('lifts the actions above the keyboard and keeps the field being typed in in sight', () => {
    const keyboardTo = stubViewport();
    render(
      <FormFrame actions={<button type="button">Pay</button>}>
        <input aria-label="Amount" />
      </FormFrame>,
    );
    const field = screen.getByRole('textbox', { name: 'Amount' });
    const revealed = vi.fn();
    field.scrollIntoView = revealed;
    const frame = screen.getByRole('button', { name: 'Pay' }).parentElement!.parentElement!;
    field.focus();

    keyboardTo(480);
    expect(frame.style.getPropertyValue('--form-frame-keyboard')).toBe('300px');
    expect(revealed).toHaveBeenCalledWith({ block: 'nearest' });

    keyboardTo(780);
    expect(frame.style.getPropertyValue('--form-frame-keyboard')).toBe('');
    expect(revealed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a named body is a region that takes the focus', 'Statement', 1],
    ['a body without a name is neither', undefined, 0],
  ])('%s', (_, scrollLabel, regions) => {
    render(
      <FormFrame scrollLabel={scrollLabel}>
        <p>Read only</p>
      </FormFrame>,
    );
    const found = screen.queryAllByRole('region');
    expect(found).toHaveLength(regions);
    if (scrollLabel !== undefined) {
      expect(found[0]).toHaveAccessibleName(scrollLabel);
      found[0]!.focus();
      expect(found[0]).toHaveFocus();
    }
  });
});
