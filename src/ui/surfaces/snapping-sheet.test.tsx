import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SnappingSheet } from './snapping-sheet';

function renderSheet() {
  const onClosed = vi.fn();
  render(
    <SnappingSheet
      availableHeight={700}
      initialHeight={190}
      closeThreshold={57}
      onClosed={onClosed}
      label="Point"
      closeLabel="Close"
      testId="sheet"
    >
      <p>content</p>
    </SnappingSheet>,
  );
  const handle = screen.getByTestId('sheet_handle');
  const drag = (toY: number) => {
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 500 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: toY });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: toY });
  };
  return { onClosed, drag, sheet: screen.getByTestId('sheet') };
}

describe('SnappingSheet', () => {
  // jsdom lays nothing out: the content measures 400 px.
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(400);
  });

  it.each([
    ['below the threshold', 650],
    ['straight to nothing in one flick', 900],
  ])('dragged %s closes once', (_, toY) => {
    const { onClosed, drag } = renderSheet();
    drag(toY);
    drag(toY);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('let go above the threshold snaps back to its first height', () => {
    const { onClosed, drag, sheet } = renderSheet();
    drag(600);
    expect(onClosed).not.toHaveBeenCalled();
    expect(sheet).toHaveStyle({ height: '190px' });
  });
});
