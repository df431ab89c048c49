import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedSwitch, segmentedThumbAlignment } from './segmented-switch';

const periods = new Map([
  ['week', 'Week'],
  ['month', 'Month'],
  ['year', 'Year'],
]);

function renderSwitch(selected: string, onChanged = vi.fn()) {
  const view = render(
    <SegmentedSwitch options={periods} selected={selected} onChanged={onChanged} label="Period" />,
  );
  const thumb = view.container.querySelector<HTMLElement>('[data-part="thumb"]')!;
  return { ...view, thumb, onChanged };
}

describe('SegmentedSwitch', () => {
  it.each([
    [2, 3, 1],
    [0, 2, -1],
    [1, 3, 0],
    [0, 1, 0],
    [-1, 1, 0],
    [-1, 3, -2],
    [-1, 2, -3],
  ])('puts the thumb of index %s of %s options at alignment %s', (index, count, alignment) => {
    expect(segmentedThumbAlignment(index, count)).toBeCloseTo(alignment);
  });

  it.each([
    ['week', 'translateX(0%)'],
    ['year', 'translateX(200%)'],
    ['day', 'translateX(-100%)'],
  ])('slides the thumb under %s (%s of its own width)', (selected, transform) => {
    const { thumb } = renderSwitch(selected);
    expect(thumb.style.width).toBe(`${100 / 3}%`);
    expect(thumb.style.transform).toBe(transform);
  });

  it('reports the tapped option and marks the selected one', () => {
    const { onChanged } = renderSwitch('month');
    expect(screen.getByRole('radio', { name: 'Month' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Year' }));
    expect(onChanged).toHaveBeenCalledWith('year');
  });

  it('moves the selection with the arrow keys, wrapping at the ends', () => {
    const { onChanged } = renderSwitch('week');
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Week' }), { key: 'ArrowLeft' });
    expect(onChanged).toHaveBeenLastCalledWith('year');
    expect(screen.getByRole('radio', { name: 'Year' })).toHaveFocus();
  });

  it('keeps a disabled option out of taps and arrow moves', () => {
    const onChanged = vi.fn();
    render(
      <SegmentedSwitch
        options={periods}
        selected="week"
        onChanged={onChanged}
        disabled={new Set(['month'])}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Month' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Week' }), { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenLastCalledWith('year');
  });
});
